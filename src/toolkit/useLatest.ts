import { useInsertionEffect, useRef, type RefObject } from 'react';

/**
 * The value of the latest committed render, for listeners, timers and effects to read without the caller
 * re-rendering or re-subscribing when it changes. Render must not read it: there it is one commit late.
 */
export function useLatest<T>(value: T): Readonly<RefObject<T>> {
  const latest = useRef(value);
  // The earliest effect of a commit, so that the commit's own layout effects and passive effects, and any
  // event after it, already see the new value.
  useInsertionEffect(() => {
    latest.current = value;
  });
  return latest;
}
