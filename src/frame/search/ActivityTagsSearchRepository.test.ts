/*
 * Exercises the keyword search on a small hand-made page list and then on the configured pages.
 * The fixtures decide the outcome: their keyword lists become the keys, and the matcher scores a
 * query against each whole key. The expected titles are ordered, so ranking is tested together
 * with matching. The score limits rest on the matcher's settings, which have a test of their own.
 */
import { describe, expect, it } from 'vitest';
import { createGeneratedConfig } from '../../config/GeneratedConfig';
import { solidIcon } from '../../toolkit/IconGlyph';
import { GalleryPageDescriptor, SearchType, WebPageDescriptor } from '../../model/PageDescriptor';
import { GalleryScreenEntry, WebScreenEntry, type ScreenEntry } from '../../model/ScreenEntry';
import { PictureSource } from '../../model/GalleryPicture';
import { ActivityTagsSearchRepository, KEYWORD_MATCH_OPTIONS, keywordKeys } from './ActivityTagsSearchRepository';

/**
 * Search reads keywords and not pictures, so one empty source serves every gallery.
 */
const source = new PictureSource([]);
/**
 * `n` goes into the route, so galleries with different numbers are unequal even when their
 * keywords agree; the same number and arguments give equal descriptors.
 */
function gallery(n: number, title: string, keywords: string[]): GalleryScreenEntry {
  const d = new GalleryPageDescriptor({
    route: `/photogallery_100000000${n}_aaaaaaaaa${n}`,
    icon: solidIcon(0xf302),
    title,
    searchType: SearchType.none,
    keywords,
    navigationMode: 'drawer',
    showBanner: false,
    showInterstitial: false,
    pictureSource: source,
    columns: 2,
    tileStyle: 'imageOnly',
  });
  return new GalleryScreenEntry(d, new Map());
}
function web(title: string, keywords: string[]): WebScreenEntry {
  const d = new WebPageDescriptor({
    route: '/website_1000000009_bbbbbbbbbb',
    icon: solidIcon(0xf0ac),
    title,
    searchType: SearchType.none,
    keywords,
    navigationMode: 'backButton',
    showBanner: false,
    showInterstitial: false,
    url: 'https://example.org/',
  });
  return new WebScreenEntry(d, new Map());
}

/**
 * Each entry serves a case: two pages share one keyword list, one has none, two keys begin with
 * "ocean", and the last hides its word behind a long first keyword.
 */
const pages: ScreenEntry[] = [
  gallery(1, 'Sea', ['ocean', 'waves', 'blue']),
  web('Empty', []),
  gallery(2, 'Forest', ['forest', 'green', 'moss']),
  gallery(3, 'Forest again', ['forest', 'green', 'moss']),
  gallery(4, 'Oceanic', ['oceanic', 'deep']),
  gallery(5, 'Late word', ['abcdefghijklmnopqrstuvwxyz0123456789', 'target']),
];

/**
 * Reduces results to page titles in the order the repository returned them.
 */
const titles = async (repo: ActivityTagsSearchRepository, q: string) => (await repo.search(q)).map((r) => r.page.title);

describe('ActivityTagsSearchRepository', () => {
  it('uses the matcher settings: threshold 0.3 at location 0, distance 100, case-insensitive, sorted, whole query', () => {
    expect(KEYWORD_MATCH_OPTIONS).toMatchObject({
      threshold: 0.3,
      location: 0,
      distance: 100,
      isCaseSensitive: false,
      minMatchCharLength: 1,
      shouldSort: true,
      useExtendedSearch: false,
      useTokenSearch: false,
      ignoreLocation: false,
    });
  });

  // A Map keeps insertion order, so the keys follow the page list; "Forest again" joins the
  // existing key instead of adding a fifth.
  it('joins keyword lists with one space; equal lists share a key; empty lists give no key', () => {
    const keys = keywordKeys(pages);
    expect([...keys.keys()]).toEqual(['ocean waves blue', 'forest green moss', 'oceanic deep', 'abcdefghijklmnopqrstuvwxyz0123456789 target']);
    expect(keys.get('forest green moss')?.map((d) => d.title)).toEqual(['Forest', 'Forest again']);
  });

  // The score adds errors divided by query length to the distance from the start divided by 100,
  // and must stay within 0.3. "forrest" has one error in 7 letters, about 0.14, and passes.
  // "oceanic" against "ocean waves blue" has two in 7, about 0.29, and just passes, behind the
  // exact match. "target" is spelled right but starts at position 37, giving 0.37, so it is
  // dropped.
  it.each([
    ['the empty query', '', []],
    ['an exact start', 'ocean', ['Sea', 'Oceanic']],
    ['another case', 'OCEAN', ['Sea', 'Oceanic']],
    ['the better match first', 'oceanic', ['Oceanic', 'Sea']],
    ['shared keywords, in configuration order', 'forest', ['Forest', 'Forest again']],
    ['a typo within the threshold', 'forrest', ['Forest', 'Forest again']],
    ['nothing close enough', 'xylophone', []],
    ['a word too far from the start of its key', 'target', []],
    ['the whole query against the whole key', 'forest green', ['Forest', 'Forest again']],
    ['a title is not a keyword', 'Empty', []],
  ])('%s: %j → %j', async (_name, query, expected) => {
    expect(await titles(new ActivityTagsSearchRepository(pages), query)).toEqual(expected);
  });

  it('never finds pages with empty keyword lists, and answers nothing when no page has keywords', async () => {
    const repo = new ActivityTagsSearchRepository(pages);
    for (const q of [' ', 'e', 'empty', 'web']) expect(await titles(repo, q)).not.toContain('Empty');
    // With no keys at all, `search` answers before it loads the matcher.
    expect(await titles(new ActivityTagsSearchRepository([web('Empty', [])]), 'e')).toEqual([]);
  });

  // `sea` and `twin` share a key and are equal by value though separate objects, so the second is
  // skipped when results are gathered. "Other" stands later in the page list, which shows that the
  // score outranks page order.
  it('lists equal descriptors once, and follows the matcher order across keys', async () => {
    const sea = gallery(1, 'Sea', ['ocean', 'waves', 'blue']);
    const twin = gallery(1, 'Sea', ['ocean', 'waves', 'blue']);
    const repo = new ActivityTagsSearchRepository([sea, gallery(7, 'Other', ['ocean']), twin]);
    // The key equal to the query scores best, so its page comes first.
    expect(await titles(repo, 'ocean')).toEqual(['Other', 'Sea']);
  });

  // These expectations depend on the generated configuration: changing its galleries' keywords or
  // titles can change the results or their order.
  it('over the configured pages finds galleries by picture names; the other pages never', async () => {
    const repo = new ActivityTagsSearchRepository(createGeneratedConfig().screenEntries);
    expect(await titles(repo, 'tavrin')).toEqual(['Tavrin Wallpapers']);
    expect(await titles(repo, 'Quembry')).toEqual(['Quembry Wallpapers']);
    expect(await titles(repo, 'photo')).toEqual(['Quembry Wallpapers', 'Tavrin Wallpapers', 'Corvel Wallpapers']);
    expect(await titles(repo, 'privacy')).toEqual([]);
  });
});
