/*
 * A value record around one page descriptor, with that page as the single field its kind lists.
 */
import type { PageDescriptor } from '../../model/PageDescriptor';
import { ValueRecord, recordKind } from '../../toolkit/ValueRecord';

/** One page found by a search. */
export class SearchResult extends ValueRecord {
  static readonly kind = recordKind<SearchResult>('SearchResult', ['page']);

  constructor(readonly page: PageDescriptor) {
    super();
  }
}
