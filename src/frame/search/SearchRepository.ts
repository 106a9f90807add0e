import type { SearchResult } from './SearchResult';

/** A source of search results. */
export interface SearchRepository {
  search(query: string): Promise<readonly SearchResult[]>;
}
