/*
 * Covers the mapping from preferred orientations to a lock type, and that the stored preference
 * survives a refused or absent screen lock.
 */
import { describe, expect, it } from 'vitest';
import { lockTypeFor, WebScreenOrientation } from './ScreenOrientation.web';

describe('lockTypeFor', () => {
  // One orientation gives its exact lock, a pair on one axis gives that axis, and a mix gives
  // 'any'. None or all four give undefined, meaning no lock is needed.
  it.each([
    [['portraitUp'], 'portrait-primary'],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['portraitUp', 'landscapeLeft'], 'any'],
    [[], undefined],
    [['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'], undefined],
  ] as const)('%j -> %s', (orientations, type) => {
    expect(lockTypeFor(orientations)).toBe(type);
  });
});

describe('WebScreenOrientation', () => {
  it('keeps the preference although the browser refuses the lock', async () => {
    const locks: string[] = [];
    const orientation = new WebScreenOrientation(() => ({
      lock: (type) => {
        locks.push(type);
        // The refusal arrives as a rejected promise, which a try/catch without await cannot see;
        // the class needs its own `catch` on it to avoid an unhandled rejection.
        return Promise.reject(new DOMException('not allowed', 'NotSupportedError'));
      },
    }));
    orientation.setPreferredOrientations(['portraitUp']);
    expect(orientation.current()).toEqual(['portraitUp']);
    expect(locks).toEqual(['portrait-primary']);
  });

  it('works where the screen has no orientation at all', () => {
    const orientation = new WebScreenOrientation(() => undefined);
    orientation.setPreferredOrientations(['portraitUp', 'portraitDown']);
    expect(orientation.current()).toEqual(['portraitUp', 'portraitDown']);
  });
});
