/*
 * Checks the JSON reader of the promotion configuration together with the colour reader it relies
 * on. The configuration cases spread the two preview samples into new objects, so no case alters
 * what another one reads. Each row of the failure table changes or drops a single key of a
 * document that otherwise parses, and the error has to name that key or the bad value. Cases with
 * two faults at once pin the order of reading. The colour cases call parseHexColor directly, since
 * the configuration reader puts its own error in place of the one thrown there.
 */
import { describe, expect, it } from 'vitest';
import { GamificationBanner, GamificationIcon, GamificationType, IconLocation } from './GamificationConfig';
import { BANNER_SAMPLE, ICON_SAMPLE } from './GamificationPreviewClient';
import { parseGamificationConfig, type JsonObject } from './parseGamificationConfig';
import { parseHexColor } from './parseHexColor';

const banner: JsonObject = { ...BANNER_SAMPLE, activityPaths: ['/a'] };
const icon: JsonObject = { ...ICON_SAMPLE };
/**
 * Copies the document without the key, so the key is truly absent rather than present with an
 * undefined value, and the shared fixture stays whole.
 */
const without = (doc: JsonObject, key: string) => Object.fromEntries(Object.entries(doc).filter(([k]) => k !== key));

describe('parseGamificationConfig', () => {
  it('reads a banner document field by field, ignoring unknown keys', () => {
    const config = parseGamificationConfig({ ...banner, extra: { nested: true } });
    expect(config.isEnabled).toBe(true);
    expect(config.type).toBe(GamificationType.banner);
    expect(String(config.type)).toBe('GamificationType.banner');
    expect(config.activityPaths).toEqual(['/a']);
    expect(config.content).toEqual(
      new GamificationBanner({
        title: 'Title',
        text: 'Some text',
        url: BANNER_SAMPLE.url,
        buttonText: 'Some button text',
        titleColor: 0xff2773ff,
        textColor: 0xff000000,
        themeColor: 0xffffffff,
        buttonColor: 0xff00c64f,
        buttonTextColor: 0xffffffff,
        titleFonts: 'Roboto',
        titleSize: 18,
        textFonts: 'Roboto',
        textSize: 14,
      }),
    );
  });

  it('reads an icon document with its location', () => {
    const config = parseGamificationConfig({ ...icon, location: 'right' });
    const content = config.content as GamificationIcon;
    expect(content).toBeInstanceOf(GamificationIcon);
    expect(content.location).toBe(IconLocation.right);
    expect([content.iconColor, content.themeColor, content.titleSize]).toEqual([0xffffffff, 0xff2773ff, 16]);
    expect(config.activityPaths).toEqual(['/audioPlayer']);
  });

  // toThrow with a string looks for it inside the message, so most rows give just the key's name.
  // The last row gets past "title", which both kinds have, and stops at "text", the first key an
  // icon document lacks.
  it.each<[string, JsonObject, string]>([
    ['a type of another case', { ...banner, type: 'Banner' }, 'Banner is not a valid Location'],
    ['a location outside its two values', { ...icon, location: 'top' }, 'top is not a valid Location'],
    ['a missing required colour', without(banner, 'buttonTextColor'), 'buttonTextColor'],
    ['a null colour', { ...banner, buttonTextColor: null }, 'buttonTextColor'],
    ['an unreadable colour', { ...banner, textColor: '12345' }, '"textColor" is not a colour: 12345'],
    ['a null flag', { ...banner, isEnabled: null }, 'isEnabled'],
    ['a flag given as text', { ...banner, isEnabled: 'true' }, 'isEnabled'],
    ['a size given as text', { ...banner, titleSize: '18' }, 'titleSize'],
    ['a title given as a number', { ...banner, title: 5 }, 'title'],
    ['no activityPaths', without(banner, 'activityPaths'), 'activityPaths'],
    ['activityPaths that are no list', { ...banner, activityPaths: '/a' }, 'activityPaths'],
    ['an icon document without its picture', without(icon, 'imageUrl'), 'imageUrl'],
    ['a banner key missing from a banner that has the icon keys', { ...icon, type: 'banner' }, 'text'],
  ])('fails on %s', (_name, doc, words) => {
    expect(() => parseGamificationConfig(doc)).toThrow(words);
  });

  it('reads the keys in the documented order: the flag before the type, the content before the routes', () => {
    // Two faults in one document: the missing flag is reported, not the bad type, which shows that
    // the flag is read first.
    expect(() => parseGamificationConfig({ type: 'Banner' })).toThrow('isEnabled');
    expect(() => parseGamificationConfig({ isEnabled: true, type: 'Banner' })).toThrow('Banner is not a valid Location');
    // Here "title" is missing and the routes are no list; the error about "title" shows that the
    // content is read before the routes.
    expect(() => parseGamificationConfig({ ...without(banner, 'title'), activityPaths: 3 })).toThrow('title');
  });

  it('turns each route element into its text form and reads sizes as reals', () => {
    // A null inside the list becomes the text 'null', whereas a null in place of a required key is
    // an error.
    const config = parseGamificationConfig({ ...banner, activityPaths: ['/a', 5, 1.5, true, null], titleSize: 18.0 });
    expect(config.activityPaths).toEqual(['/a', '5', '1.5', 'true', 'null']);
    expect((config.content as GamificationBanner).titleSize).toBe(18);
    expect(parseGamificationConfig(banner).equals(parseGamificationConfig({ ...banner, titleSize: 18.0 }))).toBe(true);
  });

  it('compares configurations by value; an icon url is no part of it', () => {
    // The url is still required of an icon document, but two icons that differ in nothing else are
    // equal; for a banner the url does count.
    expect(parseGamificationConfig(icon).equals(parseGamificationConfig({ ...icon, url: 'https://www.example.org/other' }))).toBe(true);
    expect(parseGamificationConfig(icon).equals(parseGamificationConfig({ ...icon, title: 'Other' }))).toBe(false);
    expect(parseGamificationConfig(banner).equals(parseGamificationConfig({ ...banner, url: 'https://www.example.org/other' }))).toBe(false);
    expect(parseGamificationConfig(banner).equals(parseGamificationConfig({ ...banner, activityPaths: ['/a', '/b'] }))).toBe(false);
  });
});

describe('parseHexColor', () => {
  // The alpha digits stand last in the text but first in the result: 'F00C' doubles to FF, 00, 00
  // and CC, and CC moves to the front, giving 0xccff0000.
  it.each<[string, number]>([
    ['2773FF', 0xff2773ff],
    ['#2773FF', 0xff2773ff],
    ['2773ffcc', 0xcc2773ff],
    ['#2773FFCC', 0xcc2773ff],
    ['FFF', 0xffffffff],
    ['F00C', 0xccff0000],
    ['##0a0', 0xff00aa00],
  ])('reads %s', (text, argb) => {
    expect(parseHexColor(text)).toBe(argb);
  });

  // These texts fail either by length or by a character that is no hex digit. '-FFFFFFF' has eight
  // characters and becomes 'FF-FFFFF'; parseInt alone would stop at the sign and answer 255, so
  // the digit check must come before it.
  it.each(['', '#', '27733', '2773FFCCD', 'GG73FF', '27 3FF', '-FFFFFFF'])('fails on "%s"', (text) => {
    expect(() => parseHexColor(text)).toThrow();
  });

  it('gives nothing for no text', () => {
    expect(parseHexColor(undefined)).toBeUndefined();
    expect(parseHexColor(null)).toBeUndefined();
  });
});
