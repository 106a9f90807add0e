/*
 * Runs the same three tests against the page view and the dashboard panel. States are emitted
 * straight into a real SearchCubit, so no query or repository takes part. The setup mounts the
 * view as the start route of a real Navigator and returns the means to emit a state, the navigator
 * and the list of routes its listener was asked about.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fakePlatform';
import { AppServices } from '../../services/AppServices';
import type { NavigationListener } from '../../services/navigation/NavigationListener';
import { testGallery } from '../../model/testing/descriptors';
import { HolderProvider } from '../../toolkit/holders/HolderProvider';
import { Navigator } from '../../toolkit/navigator/Navigator';
import { renderInApp } from '../../test/renderInApp';
import { SearchCubit, SearchFailure, SearchResults, type SearchState } from './SearchCubit';
import { SearchResult } from './SearchResult';
import { SearchResultsPanel } from './SearchResultsPanel';
import { SearchResultsView } from './SearchResultsView';

const gallery = testGallery('/photogallery_1000000001_aaaaaaaaaa', 'Tavrin Wallpapers');
/**
 * One character over the limit of 70, so the tile shows the first 69 and three dots.
 */
const long = testGallery('/photogallery_1000000002_aaaaaaaaab', 'L'.repeat(71));

function setup(View: () => ReactNode) {
  const services = new AppServices(createFakePlatform());
  const asked: string[] = [];
  const listener: NavigationListener = {
    // Records the route, then answers false, with which the navigation still goes through.
    onNavigate: async (d) => (asked.push(d.route), false),
    didNavigate: () => {},
  };
  services.navigationService.listeners.push(listener);
  const cubit = new SearchCubit();
  const navigator = new Navigator({
    routes: {
      '/home': () => (
        <HolderProvider value={cubit}>
          <View />
        </HolderProvider>
      ),
      [gallery.route]: () => 'gallery page',
    },
    initialRoute: '/home',
  });
  renderInApp(navigator, { services });
  // Wrapped in act so that the view has rendered the new state before the next assertion reads the
  // page.
  const show = (s: SearchState) => act(() => cubit.emit(s));
  return { show, navigator, asked };
}

const views = [
  ['SearchResultsView', SearchResultsView],
  ['SearchResultsPanel', SearchResultsPanel],
] as const;

describe.each(views)('%s', (_name, View) => {
  it('shows each state: failure text, spinner, no matches, results with a progress line while loading', () => {
    const { show } = setup(View);
    show(new SearchResults([], true));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('list')).toBeNull();

    show(new SearchResults([], false));
    expect(screen.getByText('No matches found')).toBeTruthy();

    show(new SearchResults([new SearchResult(gallery), new SearchResult(long)], false));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Tavrin Wallpapers')).toBeTruthy();
    expect(screen.getByText('L'.repeat(69) + '...')).toBeTruthy();

    show(new SearchResults([new SearchResult(gallery)], true));
    // The spinner has the progressbar role too, so the class name tells the line from it.
    expect(screen.getByRole('progressbar').className).toMatch(/LinearProgress/);
    expect(screen.getByText('Tavrin Wallpapers')).toBeTruthy();

    // A failure state carries no results of its own, so the title from the state before must
    // disappear.
    show(new SearchFailure());
    expect(screen.getByText('Error retrieving search data')).toBeTruthy();
    expect(screen.queryByText('Tavrin Wallpapers')).toBeNull();
  });

  it('a result opens its page through the navigation service, listeners first', async () => {
    const { show, navigator, asked } = setup(View);
    show(new SearchResults([new SearchResult(gallery)], false));
    await act(async () => {
      fireEvent.click(screen.getByText('Tavrin Wallpapers'));
      // The listener answers through a promise, so the push comes after the click returns; a zero
      // timeout lets the pending promise callbacks run first.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(asked).toEqual([gallery.route]);
    expect(navigator.top?.name).toBe(gallery.route);
  });

  it('a tap outside a result takes the focus away', () => {
    const { show } = setup(View);
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    show(new SearchResults([], false));
    // Clicks the container itself. Its attribute is data-search-results, which the handler's
    // selector for data-search-result does not match, so the click counts as outside a result.
    fireEvent.click(screen.getByText('No matches found').closest('[data-search-results]')!);
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});
