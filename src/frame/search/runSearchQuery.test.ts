/*
 * Checks that a query is handled as its search type asks, using the generated configuration's real
 * entries with a fresh cubit and jotai store for each case. The first test waits for its results,
 * while the other two inspect the state straight after the call.
 */
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { createGeneratedConfig } from '../../config/GeneratedConfig';
import { SearchType } from '../../model/PageDescriptor';
import { SearchCubit, SearchInitial, SearchResults } from './SearchCubit';
import { runSearchQuery } from './runSearchQuery';

const entries = createGeneratedConfig().screenEntries;

function target(searchType: SearchType) {
  const store = createStore();
  const cubit = new SearchCubit();
  return { cubit, t: { searchType, screenEntries: () => entries, cubit, read: store.get } };
}

describe('runSearchQuery', () => {
  it('activityTags searches the configured pages', async () => {
    const { cubit, t } = target(SearchType.activityTags);
    runSearchQuery('corvel', t);
    // The search promise is not handed back by runSearchQuery, so the test polls the cubit until
    // the titles match.
    await vi.waitFor(() => expect(cubit.state.results.map((r) => r.page.title)).toEqual(['Corvel Wallpapers']));
    expect(cubit.state).toBeInstanceOf(SearchResults);
  });

  it('none does nothing', () => {
    const { cubit, t } = target(SearchType.none);
    runSearchQuery('corvel', t);
    expect(cubit.state).toBeInstanceOf(SearchInitial);
  });

  it('ecommerce fails with the stub message and changes no search state', () => {
    const { cubit, t } = target(SearchType.ecommerce);
    // The stub throws while the repository argument is being read, before the cubit's search is
    // called, so the error is synchronous and the state stays initial.
    expect(() => runSearchQuery('corvel', t)).toThrow('This is ecommerceSearchRepositoryProvider stub');
    expect(cubit.state).toBeInstanceOf(SearchInitial);
  });
});
