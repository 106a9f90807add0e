// Build time only: the inline script of the page's head. It runs before the body is parsed, so what it
// sets on the document element holds in the first paint: the text direction and language of the app's
// locale, and whether ads start-up will end before it registers banners (known from the user agent
// alone). It also remembers a tap made on the prerendered frame and shows that control as pressed. Its
// functions import nothing: they are written into the page as their source text.
import { androidApiLevel } from '../../platform/device/DeviceInfo.web';
import { HIGHLIGHT_FADE_MS, INK_HIGHLIGHT, INK_LAYER_CLASS } from '../../toolkit/ink/TapArea';
import { RESERVED_BANNER_ATTRIBUTE } from '../../ui/ads/BannerSlot';
import { isRightToLeft } from '../supportedLocales';
import {
  CONTROLS,
  controlLabel,
  EARLY_PRESS_ATTRIBUTE,
  EARLY_TAP_ATTRIBUTE,
  EARLY_TAP_LABEL_ATTRIBUTE,
  NO_BANNERS_ATTRIBUTE,
  PRERENDERED_ATTRIBUTE,
} from './takeOver';

/** What the script sets on the document element. */
export interface FirstFrameInputs {
  dir: 'ltr' | 'rtl';
  lang: string;
  /** Ads start-up ends before it registers banners: an Android release below the ads SDK's level. */
  noBanners: boolean;
}

export interface FirstFrameTables {
  /** Language codes the app reads as right-to-left, deprecated ones among them. */
  rtlLanguages: readonly string[];
  /** The first Android major version whose every release reaches the ads SDK's API level. */
  firstAndroidWithAds: number;
}

/**
 * The app's locale rule (the first preferred locale when its language is right-to-left, else en-US) and
 * its rule for old Android releases, over the browser's own answers.
 */
export function firstFrameInputs(languages: readonly string[], language: string, userAgent: string, t: FirstFrameTables): FirstFrameInputs {
  const first = languages.length > 0 ? languages[0] : language || 'en';
  const [code, country] = first.split(/[-_]/);
  const rtl = t.rtlLanguages.indexOf(code.toLowerCase()) >= 0;
  // The watch release 4.4W already has the ads SDK's level.
  const android = /Android\s+(\d+)(\.4W)?/i.exec(userAgent);
  return {
    dir: rtl ? 'rtl' : 'ltr',
    lang: rtl ? (country ? `${code}-${country}` : code) : 'en-US',
    noBanners: android !== null && android[2] === undefined && Number(android[1]) < t.firstAndroidWithAds,
  };
}

/**
 * The API level from which ads start-up goes on past its device check: its own constant, held equal by a
 * test, as importing the lazily loaded ads start-up here would bind it statically into this graph.
 */
export const ADS_MIN_ANDROID_API_LEVEL = 20;

// The five right-to-left languages and the deprecated codes that stand for one of them.
const RTL_CANDIDATES = ['ar', 'fa', 'he', 'ps', 'ur', 'iw'];

export function firstFrameTables(): FirstFrameTables {
  let major = 1;
  while ((androidApiLevel(String(major)) ?? 0) < ADS_MIN_ANDROID_API_LEVEL) major++;
  return { rtlLanguages: RTL_CANDIDATES.filter((c) => isRightToLeft({ languageCode: c })), firstAndroidWithAds: major };
}

function applyFirstFrameInputs(inputs: FirstFrameInputs, noBannersAttribute: string): void {
  const html = document.documentElement;
  html.dir = inputs.dir;
  html.lang = inputs.lang;
  if (inputs.noBanners) html.setAttribute(noBannersAttribute, '');
}

interface EarlyTapNames {
  root: string;
  prerendered: string;
  tap: string;
  label: string;
  /** Marks the remembered control, which the page's style draws as pressed. */
  pressed: string;
  controls: string;
  /** The input events held back from the page's own handlers while the frame is prerendered. */
  held: readonly string[];
}

/**
 * Remembers the first control tapped on the prerendered frame, until the root loses its prerendered mark,
 * and keeps the input on the frame from the app's handlers meanwhile: React, while it takes the frame over,
 * would otherwise finish the whole take-over at once inside the tap. The remembered tap is replayed when
 * the take-over is done; until then the control shows as pressed, so the tap is answered at once.
 */
function recordEarlyTaps(names: EarlyTapNames, labelOf: (el: Element) => string): void {
  // Once the root has lost its mark the take-over is over for good: the first event after it takes
  // these listeners off, so no later tap runs them.
  const prerenderedRoot = (e: Event) => {
    const root = document.getElementById(names.root);
    if (root && !root.hasAttribute(names.prerendered)) stop();
    return root && root.hasAttribute(names.prerendered) && e.target instanceof Node && root.contains(e.target) ? root : null;
  };
  const hold = (e: Event) => {
    if (prerenderedRoot(e)) e.stopPropagation();
  };
  const remember = (e: Event) => {
    const root = prerenderedRoot(e);
    if (!root) return;
    e.stopPropagation();
    const target = e.target instanceof Element ? e.target.closest(names.controls) : null;
    if (!target || !root.contains(target) || root.hasAttribute(names.tap)) return;
    root.setAttribute(names.tap, String(Array.prototype.indexOf.call(root.querySelectorAll(names.controls), target)));
    root.setAttribute(names.label, labelOf(target));
    target.setAttribute(names.pressed, '');
  };
  function stop() {
    for (const type of names.held) document.removeEventListener(type, hold, true);
    document.removeEventListener('click', remember, true);
  }
  for (const type of names.held) document.addEventListener(type, hold, true);
  document.addEventListener('click', remember, true);
}

/** The events of a tap or a key press that React would answer at once. */
const HELD_INPUT = ['touchstart', 'touchend', 'touchcancel', 'pointerdown', 'pointerup', 'pointercancel', 'mousedown', 'mouseup', 'auxclick', 'dblclick', 'contextmenu', 'keydown', 'keypress', 'keyup'];

export function firstFrameScript(): string {
  const names: EarlyTapNames = {
    root: 'root',
    prerendered: PRERENDERED_ATTRIBUTE,
    tap: EARLY_TAP_ATTRIBUTE,
    label: EARLY_TAP_LABEL_ATTRIBUTE,
    pressed: EARLY_PRESS_ATTRIBUTE,
    controls: CONTROLS,
    held: HELD_INPUT,
  };
  const inputs = `(${firstFrameInputs.toString()})(navigator.languages||[],navigator.language,navigator.userAgent,${JSON.stringify(firstFrameTables())})`;
  return (
    `(${applyFirstFrameInputs.toString()})(${inputs},${JSON.stringify(NO_BANNERS_ATTRIBUTE)});` +
    `(${recordEarlyTaps.toString()})(${JSON.stringify(names)},${controlLabel.toString()});`
  );
}

/**
 * The page's style for what the script decided: the first frame's banner box goes where no banner comes,
 * and a control tapped before the take-over is lit as a press lights it, fading in alike.
 */
export const FIRST_FRAME_STYLE =
  `[${NO_BANNERS_ATTRIBUTE}] [${RESERVED_BANNER_ATTRIBUTE}]{display:none}` +
  `[${EARLY_PRESS_ATTRIBUTE}]>.${INK_LAYER_CLASS}{background:${INK_HIGHLIGHT};animation:early-press ${HIGHLIGHT_FADE_MS}ms}` +
  `@keyframes early-press{from{opacity:0}}`;
