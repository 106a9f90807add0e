// The outcome of the page search for one page frame.
import { StateHolder } from '../../toolkit/StateHolder';
import { ValueRecord, recordKind } from '../../toolkit/ValueRecord';
import type { SearchRepository } from './SearchRepository';
import type { SearchResult } from './SearchResult';

const NO_RESULTS: readonly SearchResult[] = [];

/** Every state but the results shows no results and is not loading. */
export abstract class SearchState extends ValueRecord {
  get results(): readonly SearchResult[] {
    return NO_RESULTS;
  }

  get loading(): boolean {
    return false;
  }
}

const STATE_FIELDS = ['results', 'loading'] as const;

/** No query: at start, or after the empty query. */
export class SearchInitial extends SearchState {
  static readonly kind = recordKind<SearchInitial>('SearchInitial', STATE_FIELDS);
}

/** A search is running (loading, showing the previous results) or has answered. */
export class SearchResults extends SearchState {
  static readonly kind = recordKind<SearchResults>('SearchResults', STATE_FIELDS);

  constructor(
    private readonly found: readonly SearchResult[],
    private readonly running: boolean,
  ) {
    super();
  }

  override get results(): readonly SearchResult[] {
    return this.found;
  }

  override get loading(): boolean {
    return this.running;
  }
}

export class SearchFailure extends SearchState {
  static readonly kind = recordKind<SearchFailure>('SearchFailure', STATE_FIELDS);
}

/** Whether the frames show the results instead of their content. */
export function showsSearchResults(state: SearchState): boolean {
  return state instanceof SearchResults || state instanceof SearchFailure;
}

export class SearchCubit extends StateHolder<SearchState> {
  private last: readonly SearchResult[] = NO_RESULTS;
  /** Counts empty queries; a search answers only while no empty query has come since it started. */
  private ended = 0;

  constructor() {
    super(new SearchInitial());
  }

  /** Results of the last search that completed; only a completed search replaces them. */
  get lastResults(): readonly SearchResult[] {
    return this.last;
  }

  /**
   * Runs a search as the user types. Overlapping searches are neither cancelled nor ordered: each emits
   * its own states when its repository answers. The empty query ends the search, so an answer that
   * arrives after it (the bar closed while a search ran) is dropped instead of bringing the results back.
   */
  async search(query: string, repository: SearchRepository): Promise<void> {
    if (query.length === 0) {
      this.ended++;
      this.emit(new SearchInitial());
      return;
    }
    // A word just finished: wait for the next one instead of searching for the trailing space.
    if (query.length >= 2 && query.endsWith(' ')) return;
    const started = this.ended;
    try {
      this.emit(new SearchResults(this.last, true));
      const answer = await repository.search(query);
      if (started !== this.ended) return;
      this.emit(new SearchResults(answer, false));
      this.last = answer;
    } catch {
      if (started !== this.ended) return;
      this.emit(new SearchFailure());
    }
  }
}

/** A new holder with no results, in `SearchInitial`. */
export function createSearchCubit(): SearchCubit {
  return new SearchCubit();
}
