/*
 * Dispatches real scroll events on a rendered grid and on a sibling, and records in `told` who
 * hears them and in what order. The hook stops the grid's events at the window in the capture
 * phase, ahead of the document and React's root, so one shared log shows both who was skipped and
 * who was reached.
 */
import { render } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { useOwnScrollEvents } from './ownScrollEvents';

describe('the grid’s own scroll events', () => {
  it('go to its listeners and to no listener of React or the page, while other elements’ scrolls pass by', () => {
    const told: string[] = [];
    function Grid() {
      const ref = useRef<HTMLDivElement>(null);
      const scrolls = useOwnScrollEvents(ref);
      // Returning what `listen` answers makes it the effect's cleanup, so unmounting also removes
      // this listener.
      useEffect(() => scrolls.listen(() => told.push('grid listener')), [scrolls]);
      return (
        <div onScrollCapture={() => told.push('react capture')} onScroll={() => told.push('react')}>
          <div ref={ref} data-testid="grid" onScroll={() => told.push('react on grid')} />
          <div data-testid="other" />
        </div>
      );
    }
    const { getByTestId, unmount } = render(<Grid />);
    const onDocument = (e: Event) => told.push(`document ${(e.target as HTMLElement).dataset.testid}`);
    document.addEventListener('scroll', onDocument, true);
    try {
      getByTestId('grid').dispatchEvent(new Event('scroll'));
      expect(told).toEqual(['grid listener']);

      told.length = 0;
      getByTestId('other').dispatchEvent(new Event('scroll'));
      // The document captures before React's root does. The parent's plain `onScroll` stays silent
      // because scroll does not bubble.
      expect(told).toEqual(['document other', 'react capture']);

      // Once the grid is gone, its scrolls are the page's again.
      told.length = 0;
      // Taken before unmounting, as the query finds nothing afterwards.
      const grid = getByTestId('grid');
      unmount();
      document.body.append(grid);
      grid.dispatchEvent(new Event('scroll'));
      expect(told).toEqual(['document grid']);
      grid.remove();
    } finally {
      // The document outlives this test, so the listener must go even when an assertion throws.
      document.removeEventListener('scroll', onDocument, true);
    }
  });
});
