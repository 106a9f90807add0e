/*
 * Checks how often a piece whose code fails to arrive is fetched, and what stands in its place
 * meanwhile. Each test makes its own failing piece, puts it under a PieceBoundary and a Suspense,
 * and reads the recorded addresses to tell a new attempt from a mere rebuild. Two of the tests go
 * through a navigator, so that the surrounding page and the route's error callback can be observed
 * as well. The attempt count lives in the boundary's module and carries over from test to test, so
 * no test asserts its value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyWithPreload } from './lazyWithPreload';
import { Navigator } from './navigator/Navigator';
import { NavigatorView } from './navigator/NavigatorView';
import { ROUTE_ERROR_MESSAGE } from './navigator/RouteErrorBoundary';
import { PIECE_ERROR_MESSAGE, PieceBoundary, PieceRetry } from './PieceBoundary';

const CHUNK = 'http://app.example/static/Piece-ab12.js';

/** A piece whose code fails to come until `online` is set; answers the addresses it was asked for. */
function flakyPiece() {
  const asked: string[] = [];
  const state = { online: false };
  const fetch = async (url: string) => {
    asked.push(url);
    if (!state.online) throw new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`);
    return { Piece: () => <p>the piece</p> };
  };
  // The first load and the load by address share one fetch, so `asked` lists both kinds in the
  // order they were made.
  const Piece = lazyWithPreload(() => fetch(CHUNK), (m: { Piece: () => ReactNode }) => m.Piece, fetch);
  return { Piece, asked, state };
}

function renderInRoute(page: () => ReactNode) {
  const onRouteError = vi.fn();
  const navigator = new Navigator({ routes: { '/home': page }, initialRoute: '/home' });
  render(<NavigatorView navigator={navigator} onRouteError={onRouteError} />);
  return { onRouteError };
}

/**
 * An empty async act lets settled promises and the React updates they cause finish before the next
 * assertion.
 */
const flush = () => act(async () => {});

describe('PieceBoundary', () => {
  // React reports each error a boundary catches on the console.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('fetches a failed piece once while the page around it is built again before it commits', async () => {
    const { Piece, asked } = flakyPiece();
    // The page's build waits three times on something else, so React builds it afresh each time.
    let waits = 3;
    let wake: () => void = () => {};
    function Slow() {
      // The count drops before the promise resolves, so the build that follows the wake already
      // sees one wait less; after three wakes it is 0 and the page renders.
      if (waits > 0) throw new Promise<void>((resolve) => (wake = () => (waits--, resolve())));
      return <p>the page</p>;
    }
    render(
      <Suspense fallback={null}>
        <Slow />
        <PieceBoundary>
          <Suspense fallback={null}>
            <Piece />
          </Suspense>
        </PieceBoundary>
      </Suspense>,
    );
    for (let i = 0; i < 3; i++) {
      await flush();
      await act(async () => wake());
    }
    expect(await screen.findByText('the page')).toBeTruthy();
    // One more flush gives a surplus fetch the chance to show up before the addresses are counted.
    await flush();
    // A new boundary only reads the current attempt. The count moves in componentDidCatch, which
    // runs after a commit, so the discarded builds shared one attempt and one fetch.
    expect(asked).toEqual([CHUNK]);
  });

  it('draws its own retry in the place of a piece whose code cannot be fetched, reports it once as the route’s, and the page stays', async () => {
    const { Piece, asked, state } = flakyPiece();
    const { onRouteError } = renderInRoute(() => (
      <div>
        <p>the page</p>
        <PieceBoundary fallback={(retry) => <PieceRetry retry={retry} />}>
          <Suspense fallback={null}>
            <Piece />
          </Suspense>
        </PieceBoundary>
      </div>
    ));
    expect(await screen.findByText(PIECE_ERROR_MESSAGE)).toBeTruthy();
    expect(screen.getByText('the page')).toBeTruthy();
    expect(screen.queryByText(ROUTE_ERROR_MESSAGE)).toBeNull();
    // The boundary catches the error, so the route's own message stays away, yet componentDidCatch
    // still hands the error to the route's callback.
    expect(onRouteError).toHaveBeenCalledTimes(1);

    state.online = true;
    fireEvent.click(screen.getByText('Try again'));
    expect(await screen.findByText('the piece')).toBeTruthy();
    // The retry asks for a different address than the failed one, which is why the exact list is
    // compared and not just its length.
    expect(asked).toEqual([CHUNK, `${CHUNK}?retry=1`]);
  });

  it('draws nothing for a failed piece, and builds it again when it is built anew or its retry key changes', async () => {
    const { Piece, asked, state } = flakyPiece();
    let setShown: (shown: boolean) => void = () => {};
    let setKey: (key: number) => void = () => {};
    function Page() {
      const [shown, show] = useState(true);
      const [key, changeKey] = useState(0);
      setShown = show;
      setKey = changeKey;
      return (
        <div>
          <p>the page</p>
          {shown && (
            <PieceBoundary retryKey={key}>
              <Suspense fallback={null}>
                <Piece />
              </Suspense>
            </PieceBoundary>
          )}
        </div>
      );
    }
    renderInRoute(() => <Page />);
    await flush();
    expect(asked).toHaveLength(1);
    // The exact text shows that, with no fallback given, the failed piece leaves nothing behind in
    // the route.
    expect(document.querySelector('[data-route-kind]')!.textContent).toBe('the page');

    // Built anew (the next press, the next page).
    act(() => setShown(false));
    // Hiding unmounted the failed boundary, so this is a new instance that takes the current
    // attempt. If the first began at -1, its caught failure left the count at -2, and the new one
    // starts there and fetches again.
    act(() => setShown(true));
    await flush();
    expect(asked).toHaveLength(2);
    expect(screen.queryByText('the piece')).toBeNull();

    state.online = true;
    // The boundary stays mounted here; getDerivedStateFromProps sees the key go from 0 to 1 while
    // failed, clears the failure and opens a new attempt.
    act(() => setKey(1));
    expect(await screen.findByText('the piece')).toBeTruthy();
    expect(asked).toHaveLength(3);
  });
});
