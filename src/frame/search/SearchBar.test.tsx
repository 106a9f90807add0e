/*
 * Drives the search bar as a user would, inside a real navigator with a page below it, so that
 * back presses can be followed from the bar to the page. `setup` builds the tree and returns
 * helpers that type, open and go back; each test then compares the recorded queries, the bar's
 * state attribute or the navigator's top page. The query list is ordered and keeps repeats, so it
 * also shows when the handler ran too often or in the wrong order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HolderProvider, useHolder } from '../../toolkit/holders/HolderProvider';
import { Navigator } from '../../toolkit/navigator/Navigator';
import { NavigatorView } from '../../toolkit/navigator/NavigatorView';
import { SearchBar } from './SearchBar';
import { SearchQueryProvider } from './SearchScope';
import { SearchBarBloc, SearchBarOpened, SearchBarOpenRequested } from './SearchBarBloc';

/** A page under another one, holding a search bar; `queries` records every call of the query handler. */
function setup(initiallyOpen = false) {
  const queries: string[] = [];
  let bloc!: SearchBarBloc;
  // Rendered inside the provider to bring the page's bloc out to the test. `bloc` has no value
  // until the page has been pushed and rendered.
  function Capture() {
    bloc = useHolder(SearchBarBloc);
    return null;
  }
  // The open request is added before the bloc is handed to the provider, so the bar's first render
  // can already find it open.
  const create = () => {
    const b = new SearchBarBloc();
    if (initiallyOpen) b.add(new SearchBarOpenRequested());
    return b;
  };
  const navigator = new Navigator({
    routes: {
      '/home': () => 'home',
      '/page': () => (
        <HolderProvider kind={SearchBarBloc} create={create}>
          <Capture />
          <SearchQueryProvider onQuery={(q) => queries.push(q)}>
            <SearchBar height={56} />
          </SearchQueryProvider>
        </HolderProvider>
      ),
    },
    initialRoute: '/home',
  });
  render(<NavigatorView navigator={navigator} />);
  // The bar's page is pushed on top of '/home' so that leaving it has somewhere to go. `act` lets
  // React finish rendering before the helpers look for the field.
  act(() => void navigator.pushNamed('/page'));
  const input = () => screen.getByPlaceholderText<HTMLInputElement>('Search');
  const open = () => act(() => void bloc.add(new SearchBarOpenRequested()));
  const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
  // Handling a back press is asynchronous; waiting for it inside `act` applies the resulting
  // updates before the test goes on.
  const back = () => act(async () => void (await navigator.handleBackPress()));
  return { queries, navigator, input, open, type, back, bloc: () => bloc };
}

/**
 * Gives undefined when no bar is in the document, so a missing bar is not mistaken for a closed
 * one.
 */
const barState = () => document.querySelector('[data-search-bar]')?.getAttribute('data-search-bar');

describe('SearchBar', () => {
  // "ta" is expected twice, once while typing and once while deleting: queries are not
  // deduplicated, and clearing the field reports the empty text too.
  it('searches as the user types, one call per change', () => {
    const { queries, open, type } = setup();
    open();
    type('t');
    type('ta');
    type('tav');
    type('ta');
    type('');
    expect(queries).toEqual(['t', 'ta', 'tav', 'ta', '']);
  });

  it('opening focuses the field; the trailing button passes the text, closes, then passes the empty text', () => {
    const { queries, open, type, input } = setup();
    open();
    expect(document.activeElement).toBe(input());
    type('corvel');
    fireEvent.click(screen.getByRole('button', { name: 'Search and close' }));
    // The first "corvel" comes from typing, the second from the button, and the empty text follows
    // from closing.
    expect(queries).toEqual(['corvel', 'corvel', '']);
    expect(barState()).toBe('closed');
    // The field can still be found here because closing hides the bar without removing its input.
    expect(input().value).toBe('');
    expect(document.activeElement).not.toBe(input());
  });

  // Clearing the text reports one empty query and closing the bar reports another, so the handler
  // must cope with repeats.
  it('the leading button clears and closes: the empty text twice', () => {
    const { queries, open, type, input } = setup();
    open();
    type('q');
    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    expect(queries).toEqual(['q', '', '']);
    expect(input().value).toBe('');
    expect(barState()).toBe('closed');
  });

  // The open bar uses up the first back press, so the page stays on top until the second.
  it('back closes an open bar and keeps the page; the next back leaves it', async () => {
    const { queries, open, type, back, navigator } = setup();
    open();
    type('x');
    await back();
    expect(barState()).toBe('closed');
    expect(navigator.top?.name).toBe('/page');
    expect(queries).toEqual(['x', '']);
    await back();
    expect(navigator.top?.name).toBe('/home');
  });

  it('back with the bar closed changes nothing on the bar and lets the page go', async () => {
    const { queries, back, navigator, bloc } = setup();
    const before = bloc().state;
    await back();
    expect(navigator.top?.name).toBe('/home');
    // Compared by identity: even an equal but newly made state would fail, since it would mean
    // that the bloc had reacted.
    expect(bloc().state).toBe(before);
    expect(queries).toEqual([]);
  });

  it('a bar first built open still grows in from nothing', () => {
    setup(true);
    expect(barState()).toBe('open');
    // The reveal was rendered hidden before it was shown, so the clip moves as a transition.
    expect(document.querySelector('[data-reveal]')?.getAttribute('data-reveal')).toBe('shown');
  });

  it('is hidden and untouchable while closed', () => {
    const { bloc } = setup();
    const reveal = document.querySelector<HTMLElement>('[data-reveal]')!;
    expect(bloc().state).not.toBeInstanceOf(SearchBarOpened);
    // An inset of 100% from the left cuts away the full width, leaving nothing visible while the
    // element stays in the document.
    expect(reveal.style.clipPath).toBe('inset(0 0 0 100%)');
    expect(reveal.style.pointerEvents).toBe('none');
  });
});
