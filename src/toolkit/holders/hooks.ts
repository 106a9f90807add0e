import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { StateHolder } from '../StateHolder';
import { useLatest } from '../useLatest';

/** The holder's current state; the caller re-renders on every new state. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  return useSyncExternalStore(subscribe, () => holder.state, () => holder.state);
}

/** Calls `listener` once for every new state after the one current at the first render; never for that one. */
export function useHolderListener<S>(holder: StateHolder<S>, listener: (state: S) => void): void {
  const latest = useLatest(listener);
  // The state the caller rendered with; one emitted between the render and the subscription is still told.
  const rendered = holder.state;
  // The last state told, so that a subscription made again (an effect replay) tells only what is new.
  const told = useRef<{ holder: StateHolder<S>; state: S } | null>(null);
  useEffect(() => {
    const tell = (state: S) => {
      told.current = { holder, state };
      latest.current(state);
    };
    const last = told.current?.holder === holder ? told.current.state : rendered;
    told.current = { holder, state: last };
    if (holder.state !== last) tell(holder.state);
    return holder.subscribe(tell);
    // A new state alone does not subscribe again: `rendered` counts only when a new holder subscribes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder, latest]);
}
