// Finds configured pages by their keywords: each page's keyword list joined into one text, matched
// approximately against the whole query.
import type { IFuseOptions } from 'fuse.js';
import type { PageDescriptor } from '../../model/PageDescriptor';
import type { ScreenEntry } from '../../model/ScreenEntry';
import { valuesEqual } from '../../toolkit/ValueRecord';
import type { SearchRepository } from './SearchRepository';
import { SearchResult } from './SearchResult';
import { loadOnce } from '../../toolkit/loadOnce';

export const KEYWORD_MATCH_OPTIONS: IFuseOptions<string> = {
  threshold: 0.3,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  minMatchCharLength: 1,
  shouldSort: true,
  includeScore: true,
  // Whole query against whole key: no extended or token syntax that would split the query into words.
  useExtendedSearch: false,
  useTokenSearch: false,
  ignoreLocation: false,
  findAllMatches: false,
  // Order by the match score alone; the key's length must not reorder pages.
  ignoreFieldNorm: true,
};

/** The joined keyword texts, in the order first met, each with the pages that share it. */
export function keywordKeys(pages: readonly ScreenEntry[]): Map<string, PageDescriptor[]> {
  const keys = new Map<string, PageDescriptor[]>();
  for (const entry of pages) {
    const keywords = entry.descriptor.keywords;
    if (keywords.length === 0) continue;
    const key = keywords.join(' ');
    const list = keys.get(key);
    if (list) list.push(entry.descriptor);
    else keys.set(key, [entry.descriptor]);
  }
  return keys;
}

/** The approximate matcher comes in a chunk of its own, fetched after start-up or by the first search. */
export const loadMatcher: () => Promise<typeof import('fuse.js').default> = loadOnce(() => import('fuse.js').then((m) => m.default));

export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(readonly pages: readonly ScreenEntry[]) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query.length === 0) return [];
    const keys = keywordKeys(this.pages);
    if (keys.size === 0) return [];
    const texts = [...keys.keys()];
    const Fuse = await loadMatcher();
    const matches = new Fuse(texts, KEYWORD_MATCH_OPTIONS).search(query);
    const found: PageDescriptor[] = [];
    for (const match of matches) {
      for (const page of keys.get(match.item) ?? []) {
        if (!found.some((f) => valuesEqual(f, page))) found.push(page);
      }
    }
    return found.map((page) => new SearchResult(page));
  }
}
