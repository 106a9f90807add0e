// What a page frame's query handler does with a query, by the page's search type.
import type { Atom } from 'jotai';
import { SearchType } from '../../model/PageDescriptor';
import { type ScreenEntry } from '../../model/ScreenEntry';
import { ActivityTagsSearchRepository } from './ActivityTagsSearchRepository';
import { ecommerceSearchRepositoryProvider } from './ecommerceSearchRepositoryProvider';
import type { SearchCubit } from './SearchCubit';
import type { SearchRepository } from './SearchRepository';

export interface SearchQueryTarget {
  searchType: SearchType;
  /** The configured screen entries, read when the query comes. */
  screenEntries: () => readonly ScreenEntry[];
  cubit: SearchCubit;
  /** Reads an entry of the app-wide dependency scope (the jotai store's `get`). */
  read: (atom: Atom<SearchRepository>) => SearchRepository;
}

/**
 * `none` does nothing; `activityTags` searches the configured pages with a new repository for every query;
 * `ecommerce` asks the scope for its repository, which fails in this app, and the failure goes to the caller.
 */
export function runSearchQuery(query: string, target: SearchQueryTarget): void {
  switch (target.searchType) {
    case SearchType.none:
      return;
    case SearchType.activityTags:
      void target.cubit.search(query, new ActivityTagsSearchRepository(target.screenEntries()));
      return;
    case SearchType.ecommerce:
      void target.cubit.search(query, target.read(ecommerceSearchRepositoryProvider));
      return;
  }
}
