// State-holder scopes: a scope creates its holder on first use and closes it when it leaves the tree.
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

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
 * and closes it when the scope leaves the tree; a later `create` makes no second holder. With `value`: it
 * hands an existing holder down and never closes it.
 */
export function HolderProvider<T>({ kind, create, value, children }: HolderProviderProps<T>) {
  const parent = useContext(ScopeContext);
  const [owned] = useState(() => new OwnedHolder<T>());
  // A new entry when what the scope provides changes, so that readers below re-render.
  const entry = useMemo<ScopeEntry>(
    () => ({
      kind: kind as HolderKind<unknown> | undefined,
      parent,
      get: create === undefined ? () => value : () => owned.get(create),
    }),
    [parent, kind, create, value, owned],
  );
  if (create !== undefined && kind === undefined) entry.get();

  const owns = create !== undefined;
  useEffect(() => {
    if (!owns) return;
    owned.keep();
    return () => owned.closeSoon();
  }, [owns, owned]);

  return <ScopeContext.Provider value={entry}>{children}</ScopeContext.Provider>;
}

/** The holder a scope owns: made by the first read, closed once the scope has left the tree. */
class OwnedHolder<T> {
  #holder: T | undefined;
  #created = false;
  #pendingClose = false;

  get(create: () => T): T {
    if (!this.#created) {
      this.#holder = create();
      this.#created = true;
    }
    return this.#holder as T;
  }

  keep(): void {
    this.#pendingClose = false;
  }

  // Deferred, so that an effect replay (strict mode) that keeps the scope does not close it.
  closeSoon(): void {
    this.#pendingClose = true;
    queueMicrotask(() => {
      if (!this.#pendingClose || !this.#created) return;
      this.#pendingClose = false;
      const holder = this.#holder as Closable | undefined;
      this.#holder = undefined;
      this.#created = false;
      void holder?.close?.();
    });
  }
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
