// State-holder scopes: a scope creates its holder on first use and closes it when it leaves the tree.
import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';

type Closable = { close?: () => void | Promise<void> };
// Any class, abstract ones included, whose instances a scope may hold.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HolderKind<T> = abstract new (...args: any[]) => T;

interface ScopeEntry {
  /** Known before creation when the scope was given its kind, so a lookup need not create it. */
  kind?: HolderKind<unknown>;
  get(): unknown;
  parent: ScopeEntry | null;
}

const ScopeContext = createContext<ScopeEntry | null>(null);

type HolderProviderProps<T> =
  | { kind?: HolderKind<T>; create: () => T; value?: never; children?: ReactNode }
  | { kind?: HolderKind<T>; value: T; create?: never; children?: ReactNode };

/**
 * With `create`: the scope owns its holder, creates it on first read (at once when no `kind` is given)
 * and closes it when the scope leaves the tree. With `value`: it hands an existing holder down and never
 * closes it.
 */
export function HolderProvider<T>(props: HolderProviderProps<T>) {
  const parent = useContext(ScopeContext);
  const owned = useRef<{ holder?: T; created: boolean; pendingClose: boolean }>({ created: false, pendingClose: false });
  const latest = useRef(props);
  latest.current = props;

  const owns = props.create !== undefined;
  const given = owns ? undefined : props.value;
  // A new entry when what the scope provides changes, so that readers below re-render.
  const entry = useMemo<ScopeEntry>(
    () => ({
      kind: props.kind as HolderKind<unknown> | undefined,
      parent,
      get() {
        const p = latest.current;
        if (p.create === undefined) return p.value;
        const o = owned.current;
        if (!o.created) {
          o.holder = p.create();
          o.created = true;
        }
        return o.holder;
      },
    }),
    // `given` is not read inside: a new value must still give readers a new entry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [parent, props.kind, given],
  );
  if (owns && props.kind === undefined) entry.get();

  useEffect(() => {
    if (!owns) return;
    const o = owned.current;
    o.pendingClose = false;
    return () => {
      // Deferred, so that an effect replay (strict mode) that keeps the scope does not close it.
      o.pendingClose = true;
      queueMicrotask(() => {
        if (!o.pendingClose || !o.created) return;
        o.pendingClose = false;
        const holder = o.holder as Closable | undefined;
        o.holder = undefined;
        o.created = false;
        void holder?.close?.();
      });
    };
  }, [owns]);

  return <ScopeContext.Provider value={entry}>{props.children}</ScopeContext.Provider>;
}

/** The nearest holder of the given class above the caller; throws when there is none. */
export function useHolder<T>(kind: HolderKind<T>): T {
  const found = findHolder(useContext(ScopeContext), kind);
  if (found === undefined) {
    throw new Error(`No ${kind.name || 'holder'} above this element: wrap it in a HolderProvider that provides one.`);
  }
  return found;
}

/** The nearest holder of the given class above the caller, or undefined when there is none. */
export function useOptionalHolder<T>(kind: HolderKind<T>): T | undefined {
  return findHolder(useContext(ScopeContext), kind);
}

function findHolder<T>(entry: ScopeEntry | null, kind: HolderKind<T>): T | undefined {
  for (let e = entry; e; e = e.parent) {
    if (e.kind && !isSubKind(e.kind, kind) && !isSubKind(kind, e.kind)) continue;
    const holder = e.get();
    if (holder instanceof kind) return holder;
  }
  return undefined;
}

function isSubKind(candidate: HolderKind<unknown>, kind: HolderKind<unknown>): boolean {
  return candidate === kind || candidate.prototype instanceof kind;
}
