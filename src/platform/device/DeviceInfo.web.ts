/*
 * Turns the browser's user agent, touch points and language settings into the app's device facts.
 * `WebDeviceInfo` parses the user agent once when built and keeps the OS and API level, while the
 * locales are read from the navigator again at each call. The parsing sits in functions that take
 * plain values, so it can be tested without a browser.
 */
import type { DeviceInfo, OperatingSystem } from '../Platform';

// API level of each Android release ("major.minor"); later releases follow major + 20.
const API_LEVELS: Record<string, number> = {
  '1.0': 1, '1.1': 2, '1.5': 3, '1.6': 4, '2.0': 5, '2.1': 7, '2.2': 8, '2.3': 9,
  '3.0': 11, '3.1': 12, '3.2': 13, '4.0': 14, '4.1': 16, '4.2': 17, '4.3': 18, '4.4': 19,
  '5.0': 21, '5.1': 22, '6.0': 23, '7.0': 24, '7.1': 25, '8.0': 26, '8.1': 27,
  '9': 28, '10': 29, '11': 30, '12': 31, '13': 33, '14': 34, '15': 35, '16': 36,
};

/** API level of an Android version text such as "4.4.2", "4.4W.2" or "14"; undefined when unknown. */
export function androidApiLevel(version: string): number | undefined {
  // The watch release of 4.4 has a level of its own.
  if (/^4\.4W/i.test(version)) return 20;
  // Only the leading numbers count, and missing parts read as 0: "4" becomes 4.0 and gives 14.
  const m = /^(\d+)(?:\.(\d+))?(?:\.(\d+))?/.exec(version);
  if (!m) return undefined;
  const major = Number(m[1]);
  const minor = m[2] === undefined ? 0 : Number(m[2]);
  const patch = m[3] === undefined ? 0 : Number(m[3]);
  // From 9 on the major number alone decides: "9.1" looks up '9' and gives 28, and 17, past the
  // end of the table, gives 37.
  if (major >= 9) return API_LEVELS[String(major)] ?? (major > 16 ? major + 20 : undefined);
  // In these three cases the patch number raises the level, so they must come before the table:
  // 2.3.6 gives 10, where '2.3' would give 9.
  if (major === 2 && minor === 0 && patch >= 1) return 6;
  if (major === 2 && minor === 3 && patch >= 3) return 10;
  if (major === 4 && minor === 0 && patch >= 3) return 15;
  return API_LEVELS[`${major}.${minor}`];
}

export interface ParsedDevice {
  os: OperatingSystem;
  androidApiLevel?: number;
}

/** OS from a user agent; `maxTouchPoints` tells an iPad that presents itself as a Mac. */
export function parseUserAgent(userAgent: string, maxTouchPoints = 0): ParsedDevice {
  const android = /Android\s+(\d[\d.]*(?:W[\d.]*)?)/i.exec(userAgent);
  if (android) {
    const level = androidApiLevel(android[1]);
    return level === undefined ? { os: 'android' } : { os: 'android', androidApiLevel: level };
  }
  // Reached when no version number follows the name, as in "Android; Mobile"; the OS is still
  // known.
  if (/Android/i.test(userAgent)) return { os: 'android' };
  if (/iPhone|iPad|iPod/.test(userAgent)) return { os: 'ios' };
  if (/Macintosh/.test(userAgent) && maxTouchPoints > 1) return { os: 'ios' };
  return { os: 'other' };
}

export function preferredLocales(languages: readonly string[] | undefined, language: string | undefined): string[] {
  if (languages && languages.length > 0) return [...languages];
  // An empty language text counts as missing too and gives 'en'.
  return language ? [language] : ['en'];
}

export class WebDeviceInfo implements DeviceInfo {
  readonly os: OperatingSystem;
  readonly androidApiLevel?: number;

  constructor(private readonly nav: Navigator = navigator) {
    const parsed = parseUserAgent(nav.userAgent, nav.maxTouchPoints);
    this.os = parsed.os;
    if (parsed.androidApiLevel !== undefined) this.androidApiLevel = parsed.androidApiLevel;
  }

  locales(): readonly string[] {
    return preferredLocales(this.nav.languages, this.nav.language);
  }
}
