import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { StateHolder } from '../StateHolder';

/** The holder's current state; the caller re-renders on every new state. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  return useSyncExternalStore(subscribe, () => holder.state, () => holder.state);
}

/** Calls `listener` once for every new state after the one current at the first render; never for that one. */
export function useHolderListener<S>(holder: StateHolder<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  // The state the caller has seen; one emitted between the render and the subscription is still told.
  const seen = useRef<{ holder: StateHolder<S>; state: S } | null>(null);
  if (seen.current === null || seen.current.holder !== holder) seen.current = { holder, state: holder.state };
  useEffect(() => {
    const mark = seen.current;
    if (mark && mark.holder === holder && mark.state !== holder.state) {
      mark.state = holder.state;
      latest.current(holder.state);
    }
    return holder.subscribe((s) => {
      if (seen.current?.holder === holder) seen.current.state = s;
      latest.current(s);
    });
  }, [holder]);
}
