/*
 * Holds the first frame's script against the app's own code, since both must agree on language,
 * direction and banners for the prerendered frame to match what the app draws. The first part
 * compares computed values; the second runs the script's text on the test document, sends events
 * to a prerendered root and watches what is recorded, what is held back and when the listeners go.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseUserAgent, preferredLocales } from '../../platform/device/DeviceInfo.web';
import { MIN_ANDROID_API_LEVEL } from '../../services/ads/initializeAds';
import { isRightToLeft, localeTag, parseLocale, supportedLocalesFor } from '../supportedLocales';
import { ADS_MIN_ANDROID_API_LEVEL, firstFrameInputs, firstFrameScript, firstFrameTables } from './firstFrameScript';
import { EARLY_PRESS_ATTRIBUTE, EARLY_TAP_ATTRIBUTE, EARLY_TAP_LABEL_ATTRIBUTE, NO_BANNERS_ATTRIBUTE, PRERENDERED_ATTRIBUTE } from './takeOver';

const androidUa = (version: string) => `Mozilla/5.0 (Linux; Android ${version}; K) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36`;

// The script writes to the document element, which outlives a single test.
afterEach(() => {
  document.documentElement.removeAttribute('dir');
  document.documentElement.removeAttribute(NO_BANNERS_ATTRIBUTE);
  document.body.innerHTML = '';
});

describe('firstFrameInputs', () => {
  it('reads the locale as the app does', () => {
    // Among these are right-to-left languages, the old codes `iw` and `in`, an underscore as
    // separator, mixed case and an empty list.
    const lists = [['he-IL', 'en-US'], ['iw_IL'], ['en-GB', 'ar-EG'], [], ['fa'], ['UR-pk'], ['ps-AF'], ['de-DE'], ['yi'], ['in-ID']];
    for (const languages of lists) {
      // The expected values come from the app's own functions, not from literals, so a change in
      // the supported locales is checked against the script's tables as well.
      const locale = supportedLocalesFor(preferredLocales(languages, undefined).map(parseLocale))[0];
      const expected = { dir: isRightToLeft(locale) ? 'rtl' : 'ltr', lang: localeTag(locale) };
      const { dir, lang } = firstFrameInputs(languages, '', '', firstFrameTables());
      expect({ dir, lang }, languages.join()).toEqual(expected);
    }
  });

  it('expects no banners exactly where ads start-up ends at its device check', () => {
    // Two constants hold the same limit, one for the script and one for the ads start-up; raising
    // only one of them fails here.
    expect(ADS_MIN_ANDROID_API_LEVEL).toBe(MIN_ANDROID_API_LEVEL);
    const versions = ['1.5', '2.0.1', '2.3.3', '3.2', '4.0.3', '4.1', '4.4', '4.4.2', '4.4W', '5.0', '5.1.1', '6.0', '8.1.0', '10', '14', ''];
    for (const version of versions) {
      const device = parseUserAgent(androidUa(version));
      // A device whose level is unknown does not count as stopped early, so banners are still
      // expected on it.
      const stopsEarly = device.androidApiLevel !== undefined && device.androidApiLevel < MIN_ANDROID_API_LEVEL;
      expect(firstFrameInputs([], 'en', androidUa(version), firstFrameTables()).noBanners, version).toBe(stopsEarly);
    }
    expect(firstFrameInputs([], 'en', 'Mozilla/5.0 (iPhone; CPU iPhone OS 7_0 like Mac OS X)', firstFrameTables()).noBanners).toBe(false);
  });
});

describe('the inline script', () => {
  function run(languages: string[], userAgent: string): void {
    // Passed as a parameter named `navigator`, which hides the global one from the script.
    const nav = { languages, language: languages[0] ?? '', userAgent };
    // Written into the page as text: it must run with nothing of this module around it.
    new Function('navigator', firstFrameScript())(nav);
  }

  it('sets the direction, the language and the banners before the first paint', () => {
    run(['he-IL'], androidUa('4.4.2'));
    expect([document.documentElement.dir, document.documentElement.lang]).toEqual(['rtl', 'he-IL']);
    expect(document.documentElement.hasAttribute(NO_BANNERS_ATTRIBUTE)).toBe(true);
  });

  it('remembers the first control tapped on the prerendered frame, shows it pressed and holds its input back from the app, only while it is prerendered', () => {
    run(['en-US'], '');
    // The root goes in after the script has run: the listeners sit on the document, so they also
    // serve markup that comes later.
    document.body.innerHTML = `<div id="root" ${PRERENDERED_ATTRIBUTE}=""><a href="#a">Menu</a><div role="button" aria-label="Cards"><span>x</span></div></div>`;
    const root = document.getElementById('root')!;
    // Where React listens.
    const seen: string[] = [];
    // Capturing listeners on the root run after the document's capturing ones, so an empty `seen`
    // shows that the events were stopped before they got down to it.
    for (const type of ['pointerdown', 'touchstart', 'keydown', 'click']) root.addEventListener(type, () => seen.push(type), true);
    const span = root.querySelector('span')!;
    span.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    span.dispatchEvent(new Event('touchstart', { bubbles: true }));
    span.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true }));
    span.click();
    root.querySelector('a')!.click();
    // The tap on the inner `span` counts for the control around it. Positions start at 0, so the
    // link is 0 and the `Cards` button 1; the later click on the link does not replace it.
    expect([root.getAttribute(EARLY_TAP_ATTRIBUTE), root.getAttribute(EARLY_TAP_LABEL_ATTRIBUTE)]).toEqual(['1', 'Cards']);
    expect(Array.from(root.querySelectorAll(`[${EARLY_PRESS_ATTRIBUTE}]`), (el) => el.getAttribute('aria-label'))).toEqual(['Cards']);
    expect(seen).toEqual([]);

    root.removeAttribute(EARLY_TAP_ATTRIBUTE);
    // Without this attribute the root counts as taken over, and events pass through unrecorded.
    root.removeAttribute(PRERENDERED_ATTRIBUTE);
    span.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    root.querySelector('a')!.click();
    expect(root.hasAttribute(EARLY_TAP_ATTRIBUTE)).toBe(false);
    expect(root.querySelector('a')!.hasAttribute(EARLY_PRESS_ATTRIBUTE)).toBe(false);
    expect(seen).toEqual(['pointerdown', 'click']);
  });

  it('takes its listeners off at the first event after the take-over', () => {
    // The spies still call the real methods, and they must be in place before the script runs to
    // catch its calls.
    const added = vi.spyOn(document, 'addEventListener');
    const removed = vi.spyOn(document, 'removeEventListener');
    run(['en-US'], '');
    document.body.innerHTML = `<div id="root" ${PRERENDERED_ATTRIBUTE}=""><button>Menu</button></div>`;
    const button = document.querySelector('button')!;
    button.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(removed).not.toHaveBeenCalled();

    document.getElementById('root')!.removeAttribute(PRERENDERED_ATTRIBUTE);
    // The event need not be a tap: the first one heard after the take-over removes the whole set.
    button.dispatchEvent(new Event('pointerup', { bubbles: true }));
    // A listener comes off only if type, function and capture flag match those it was added with,
    // so all three are compared.
    const calls = (spy: typeof added) => spy.mock.calls.map(([type, listener, capture]) => [type, listener, capture]);
    // Keeps the next check from passing on two empty lists.
    expect(added.mock.calls.length).toBeGreaterThan(1);
    expect(calls(removed)).toEqual(calls(added));
    vi.restoreAllMocks();
  });
});
