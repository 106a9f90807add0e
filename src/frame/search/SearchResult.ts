/*
 * Wraps a page descriptor as a value record, so two results are compared through their page, not
 * by identity.
 */
import type { PageDescriptor } from '../../model/PageDescriptor';
import { ValueRecord } from '../../toolkit/ValueRecord';

/** One page found by a search. */
export class SearchResult extends ValueRecord {
  constructor(readonly page: PageDescriptor) {
    super();
  }

  props(): readonly unknown[] {
    return [this.page];
  }

  get kindName(): string {
    return 'SearchResult';
  }
}
