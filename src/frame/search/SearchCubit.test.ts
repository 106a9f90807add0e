/*
 * Drives the cubit with a repository whose promises the tests settle by hand, which puts the order
 * of answers under their control. A search runs without a pause up to its repository call, so its
 * loading state and its entry in the call list exist as soon as search returns. Each test then
 * settles an entry by its index and awaits the matching search before it looks at the state.
 */
import { describe, expect, it } from 'vitest';
import { testGallery, testWebPage } from '../../model/testing/descriptors';
import { SearchCubit, SearchFailure, SearchInitial, SearchResults, createSearchCubit, showsSearchResults, type SearchState } from './SearchCubit';
import type { SearchRepository } from './SearchRepository';
import { SearchResult } from './SearchResult';

const a = new SearchResult(testGallery('/photogallery_1000000001_aaaaaaaaaa', 'A'));
const b = new SearchResult(testWebPage());

/** A repository whose answers the test releases one by one. */
function scripted() {
  const calls: { query: string; resolve: (r: SearchResult[]) => void; reject: (e: unknown) => void }[] = [];
  const repo: SearchRepository = {
    // The promise executor runs at once, so the entry is recorded before search hands back its
    // promise.
    search: (query) => new Promise((resolve, reject) => calls.push({ query, resolve, reject })),
  };
  return { repo, calls };
}

/**
 * Collects only what is emitted after subscribing; the starting SearchInitial is not in the list.
 */
function record(cubit: SearchCubit) {
  const states: SearchState[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

const describeState = (s: SearchState) => `${s.kindName}(${s.results.length}${s.loading ? ', loading' : ''})`;

describe('SearchCubit', () => {
  it('starts in SearchInitial with no results', () => {
    const cubit = createSearchCubit();
    expect(cubit.state).toBeInstanceOf(SearchInitial);
    expect(cubit.lastResults).toEqual([]);
    expect(showsSearchResults(cubit.state)).toBe(false);
  });

  it('loads with the previous results, answers, and keeps the answer for the next search', async () => {
    const cubit = new SearchCubit();
    const states = record(cubit);
    const { repo, calls } = scripted();

    const first = cubit.search('q', repo);
    calls[0].resolve([a, b]);
    await first;
    const second = cubit.search('qu', repo);
    // While the second search runs, its loading state carries the two results of the first, which
    // is why the list below goes 0, 2, 2, 1.
    expect(cubit.state.equals(new SearchResults([a, b], true))).toBe(true);
    calls[1].resolve([b]);
    await second;

    expect(states.map(describeState)).toEqual(['SearchResults(0, loading)', 'SearchResults(2)', 'SearchResults(2, loading)', 'SearchResults(1)']);
    expect(cubit.lastResults).toEqual([b]);
    expect(calls.map((c) => c.query)).toEqual(['q', 'qu']);
  });

  it('a failure shows SearchFailure and keeps the last results; the empty query then gives SearchInitial', async () => {
    const cubit = new SearchCubit();
    const { repo, calls } = scripted();
    const ok = cubit.search('q', repo);
    calls[0].resolve([a]);
    await ok;
    const failing = cubit.search('qx', repo);
    calls[1].reject(new Error('matcher broke'));
    // The rejection is caught inside search, so this await completes normally.
    await failing;
    expect(cubit.state).toBeInstanceOf(SearchFailure);
    expect(showsSearchResults(cubit.state)).toBe(true);
    // SearchFailure itself reports no results; the earlier answer survives only in lastResults.
    expect(cubit.lastResults).toEqual([a]);

    await cubit.search('', repo);
    expect(cubit.state).toBeInstanceOf(SearchInitial);
    // The empty query returns before reaching the repository, so the count stays at two.
    expect(calls).toHaveLength(2);
  });

  // A trailing space holds a search back only from two characters on, so a single space, of length
  // one, still searches.
  it.each([
    ['two characters ending in a space', 'a ', false],
    ['a longer query ending in a space', 'tavrin ', false],
    ['one space', ' ', true],
    ['a space inside', 'a b', true],
  ])('%s: searches = %s', async (_name, query, searches) => {
    const cubit = new SearchCubit();
    const { repo, calls } = scripted();
    // Not awaited, because in the rows that do search nothing ever settles the repository's
    // promise.
    void cubit.search(query, repo);
    expect(calls.length > 0).toBe(searches);
    expect(cubit.state instanceof SearchResults).toBe(searches);
  });

  it('does not order overlapping searches: each emits when its repository answers', async () => {
    const cubit = new SearchCubit();
    const { repo, calls } = scripted();
    // The older query answers last and therefore wins: the final state holds its result, not that
    // of the longer query.
    const slow = cubit.search('t', repo);
    const fast = cubit.search('ta', repo);
    calls[1].resolve([b]);
    await fast;
    calls[0].resolve([a]);
    await slow;
    expect(cubit.state.equals(new SearchResults([a], false))).toBe(true);
  });

  it('an answer that arrives after the empty query is dropped: closing the bar ends the search', async () => {
    const cubit = new SearchCubit();
    const { repo, calls } = scripted();
    const running = cubit.search('corvel', repo);
    const failing = cubit.search('corve', repo);
    // Both searches started with the counter at 0 and this raises it to 1, so the late answer and
    // the late failure each find a mismatch and emit nothing.
    await cubit.search('', repo);
    calls[0].resolve([a]);
    calls[1].reject(new Error('late'));
    await Promise.all([running, failing]);
    expect(cubit.state).toBeInstanceOf(SearchInitial);
    expect(cubit.lastResults).toEqual([]);
  });

  it('an empty answer is SearchResults, not SearchInitial; nothing is emitted after close', async () => {
    const cubit = new SearchCubit();
    const { repo, calls } = scripted();
    const done = cubit.search('zz', repo);
    calls[0].resolve([]);
    await done;
    expect(cubit.state.equals(new SearchResults([], false))).toBe(true);
    // Both states have an empty list and are not loading; only their kind sets them apart.
    expect(cubit.state.equals(new SearchInitial())).toBe(false);

    const late = cubit.search('zzz', repo);
    await cubit.close();
    calls[1].resolve([a]);
    await late;
    // The loading state emitted before the close stays, since the late answer can no longer
    // replace it.
    expect(cubit.state.equals(new SearchResults([], true))).toBe(true);
  });
});
