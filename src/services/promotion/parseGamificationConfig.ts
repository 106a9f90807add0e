// The promotion configuration's JSON format: one object, the content keys beside the common ones.
// Every key of the object's kind is required; unknown keys are ignored.
import {
  GamificationBanner,
  GamificationConfig,
  GamificationIcon,
  GamificationType,
  IconLocation,
  type GamificationContent,
} from './GamificationConfig';
import { parseHexColor } from './parseHexColor';

/**
 * The values are unknown on purpose: a reader has to test the type of each one before it is used.
 */
export type JsonObject = Record<string, unknown>;

/**
 * Colour errors are turned into this class too, so a caller can tell a bad document from other
 * failures by class alone.
 */
export class GamificationFormatError extends Error {
  override name = 'GamificationFormatError';
}

const notValid = (text: string) => new GamificationFormatError(`${text} is not a valid Location`);

export function parseGamificationType(text: string): GamificationType {
  // The names must match exactly, case included: 'banner' is found, 'Banner' is not.
  const found = GamificationType.values.find((t) => t.name === text);
  if (!found) throw notValid(text);
  return found;
}

export function parseIconLocation(text: string): IconLocation {
  const found = IconLocation.values.find((l) => l.name === text);
  if (!found) throw notValid(text);
  return found;
}

/** Reads "isEnabled", "type", the content, then "activityPaths". */
export function parseGamificationConfig(json: JsonObject): GamificationConfig {
  // The order of these reads decides which error a document with several faults reports, and the
  // tests rely on it.
  const isEnabled = readBool(json, 'isEnabled');
  const type = parseGamificationType(readString(json, 'type'));
  // The content reader takes the type from the same document again, so the type and the kind of
  // content cannot disagree.
  const content = parseGamificationContent(json);
  // An element of any JSON type is accepted here and turned into text: 5 becomes '5'. An empty
  // list is accepted as well.
  const activityPaths = readArray(json, 'activityPaths').map(textForm);
  return new GamificationConfig(isEnabled, type, content, activityPaths);
}

export function parseGamificationContent(json: JsonObject): GamificationContent {
  const type = parseGamificationType(readString(json, 'type'));
  // Every type other than banner is read as an icon, so a further type would need a branch of its
  // own here.
  return type === GamificationType.banner ? parseGamificationBanner(json) : parseGamificationIcon(json);
}

export function parseGamificationBanner(json: JsonObject): GamificationBanner {
  // The properties are evaluated from top to bottom, so the first bad key in this order is the one
  // the error names.
  return new GamificationBanner({
    title: readString(json, 'title'),
    text: readString(json, 'text'),
    url: readString(json, 'url'),
    buttonText: readString(json, 'buttonText'),
    titleColor: readColor(json, 'titleColor'),
    textColor: readColor(json, 'textColor'),
    themeColor: readColor(json, 'themeColor'),
    buttonColor: readColor(json, 'buttonColor'),
    buttonTextColor: readColor(json, 'buttonTextColor'),
    titleFonts: readString(json, 'titleFonts'),
    titleSize: readNumber(json, 'titleSize'),
    textFonts: readString(json, 'textFonts'),
    textSize: readNumber(json, 'textSize'),
  });
}

export function parseGamificationIcon(json: JsonObject): GamificationIcon {
  return new GamificationIcon({
    title: readString(json, 'title'),
    url: readString(json, 'url'),
    imageUrl: readString(json, 'imageUrl'),
    location: parseIconLocation(readString(json, 'location')),
    titleColor: readColor(json, 'titleColor'),
    iconColor: readColor(json, 'iconColor'),
    themeColor: readColor(json, 'themeColor'),
    titleFonts: readString(json, 'titleFonts'),
    titleSize: readNumber(json, 'titleSize'),
  });
}

function read(json: JsonObject, key: string, kind: string, ok: (v: unknown) => boolean): unknown {
  // Only the document's own keys count; an inherited name such as "toString" is treated as
  // missing. Calling the method through Object.prototype also works when the document has a key
  // called "hasOwnProperty".
  const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
  // Null counts as missing, while false, 0 and the empty string go on to the type check.
  if (value === undefined || value === null) throw new GamificationFormatError(`Missing ${kind} "${key}"`);
  if (!ok(value)) throw new GamificationFormatError(`"${key}" is not a ${kind}`);
  return value;
}

/**
 * The casts in these readers rest on the predicate passed beside them; the two must be changed
 * together.
 */
const readString = (json: JsonObject, key: string) => read(json, key, 'string', (v) => typeof v === 'string') as string;
const readBool = (json: JsonObject, key: string) => read(json, key, 'boolean', (v) => typeof v === 'boolean') as boolean;
/**
 * Nothing is converted, so '18' fails. The finite check matters even for parsed JSON, where a
 * literal such as 1e999 becomes Infinity.
 */
const readNumber = (json: JsonObject, key: string) =>
  read(json, key, 'number', (v) => typeof v === 'number' && Number.isFinite(v)) as number;
/**
 * Only the list itself is checked; its elements stay unknown.
 */
const readArray = (json: JsonObject, key: string) => read(json, key, 'list', Array.isArray) as unknown[];

function readColor(json: JsonObject, key: string): number {
  const text = readString(json, key);
  let color: number | undefined;
  // The colour reader's error does not say which key was at fault, so it is dropped here and
  // replaced below by one with the key and the original text.
  try {
    color = parseHexColor(text);
  } catch {
    color = undefined;
  }
  if (color === undefined) throw new GamificationFormatError(`"${key}" is not a colour: ${text}`);
  return color;
}

/** The text form of a JSON value: a string unchanged, a number or flag as written, lists and objects spelled out. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    // Strings are not quoted inside lists and objects: { a: ['x', null] } gives {a: [x, null]}.
    return `{${Object.entries(value as JsonObject).map(([k, v]) => `${k}: ${textForm(v)}`).join(', ')}}`;
  }
  return String(value);
}
