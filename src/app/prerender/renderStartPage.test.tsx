// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderStartPage } from './renderStartPage';

describe('renderStartPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('writes the six cards with same-origin picture paths and leaves no timer of the render running', async () => {
    const intervals = new Set<unknown>();
    const setInterval = globalThis.setInterval;
    const clearInterval = globalThis.clearInterval;
    // The spies pass each call on through the functions saved above, since calling the global from
    // inside its own mock would recurse. An id leaves the set only when it is cleared.
    vi.spyOn(globalThis, 'setInterval').mockImplementation(((...args: Parameters<typeof setInterval>) => {
      const id = setInterval(...args);
      intervals.add(id);
      return id;
    }) as typeof setInterval);
    vi.spyOn(globalThis, 'clearInterval').mockImplementation((id) => {
      intervals.delete(id);
      clearInterval(id);
    });

    const frame = await renderStartPage();

    expect(frame.html.match(/data-card-key=/g)).toHaveLength(6);
    expect(frame.html).toMatch(/<img data-card-image="" src="\/downloaded_assets\//);
    // An interval left over would keep the Node process that renders the page alive. Only
    // intervals are counted here, not timeouts.
    expect(intervals.size).toBe(0);
  });
});
