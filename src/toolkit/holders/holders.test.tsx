/*
 * Mounts nested HolderProvider scopes around components that read a Counter, then checks when a
 * holder is made, which scope answers a lookup and when close runs. States are emitted inside act,
 * so React has re-rendered before the text is read. A scope closes its holder in a microtask, so
 * the checks on closing first await a resolved promise.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { StateHolder } from '../StateHolder';
import { HolderProvider, useHolder } from './HolderProvider';
import { useHolderListener, useHolderState } from './hooks';

class Counter extends StateHolder<number> {
  closed = vi.fn();
  constructor() {
    super(0);
  }
  override close() {
    this.closed();
    super.close();
  }
}
class Other extends StateHolder<string> {}

function Show({ onState }: { onState?: (n: number) => void }) {
  const holder = useHolder(Counter);
  const n = useHolderState(holder);
  useHolderListener(holder, (s) => onState?.(s));
  return <span>count {n}</span>;
}

describe('holder scopes', () => {
  it('creates on first read, rebuilds on states, tells the listener only new states, closes on unmount', async () => {
    const create = vi.fn(() => new Counter());
    const seen: number[] = [];
    let holder: Counter | undefined;
    function Grab() {
      const found = useHolder(Counter);
      useEffect(() => {
        holder = found;
      });
      return null;
    }
    // The inner scope names no kind, so the lookup for Counter has to read it, gets an Other,
    // fails the instanceof check and goes on to the outer scope, whose create then runs.
    const { unmount } = render(
      <HolderProvider kind={Counter} create={create}>
        <HolderProvider value={new Other('x')}>
          <Show onState={(n) => seen.push(n)} />
          <Grab />
        </HolderProvider>
      </HolderProvider>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    expect(screen.getByText('count 0')).toBeTruthy();
    act(() => holder!.emit(1));
    act(() => holder!.emit(1));
    act(() => holder!.emit(2));
    expect(screen.getByText('count 2')).toBeTruthy();
    expect(seen).toEqual([1, 2]);

    unmount();
    await Promise.resolve();
    expect(holder!.closed).toHaveBeenCalledTimes(1);
  });

  it('never creates an unread holder, never closes a given one, and throws without a scope', async () => {
    const create = vi.fn(() => new Counter());
    const given = new Counter();
    // The lookup stops at the inner scope, whose value is a Counter, so the outer create is never
    // reached and unmounting finds nothing there to close.
    const { unmount } = render(
      <HolderProvider kind={Counter} create={create}>
        <HolderProvider value={given}>
          <Show />
        </HolderProvider>
      </HolderProvider>,
    );
    unmount();
    await Promise.resolve();
    expect(create).not.toHaveBeenCalled();
    expect(given.closed).not.toHaveBeenCalled();

    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Show />)).toThrow('No Counter above this element');
  });

  it('survives the effect replay of strict mode', async () => {
    let holder: Counter | undefined;
    render(
      <StrictMode>
        <HolderProvider create={() => (holder = new Counter())}>
          <Show />
        </HolderProvider>
      </StrictMode>,
    );
    // Strict mode's replay runs the effect's cleanup, which queues the close, then the effect
    // again, whose keep call cancels it. Without this await the check would run before the queued
    // microtask and prove nothing.
    await Promise.resolve();
    expect(holder!.closed).not.toHaveBeenCalled();
    act(() => holder!.emit(3));
    expect(screen.getByText('count 3')).toBeTruthy();
  });

  it('keeps the holder across re-renders of its scope', () => {
    const create = vi.fn(() => new Counter());
    let bump!: () => void;
    function Host() {
      const [n, setN] = useState(0);
      // No dependency list: bump is replaced after each render, so it adds to the current n.
      useEffect(() => {
        bump = () => setN(n + 1);
      });
      return (
        <HolderProvider create={create}>
          <span>host {n}</span>
          <Show />
        </HolderProvider>
      );
    }
    render(<Host />);
    act(() => bump());
    expect(screen.getByText('host 1')).toBeTruthy();
    expect(create).toHaveBeenCalledTimes(1);
  });
});
