// The app's stack of routes and its back presses. Plain class: the React view renders it, tests drive it
// directly; the browser's history follows it through `HistorySync`.
import type { ReactNode } from 'react';
import type { HistoryLike } from './HistoryLike';
import { HistorySync } from './HistorySync';
import type { NavigatorObserver } from './NavigatorObserver';
import type { DialogInsets, Route, RouteKind } from './Route';

/** Answers true to keep the page (the press ends there), false to let it go to the next handler. */
export type BackHandler = () => boolean | Promise<boolean>;

export interface PushOptions {
  name?: string;
  kind: RouteKind;
  build: () => ReactNode;
  /** Dialogs, sheets, menus and the drawer: a tap on the barrier closes the route. Default true. */
  barrierDismissible?: boolean;
  /** Dialogs and sheets: the route's accessible name. */
  label?: string;
  /** Dialogs: the content places itself in the area below the status bar instead of on a centred surface. */
  freePlacement?: boolean;
  /** Dialogs: inset layout in place of the standard one. */
  dialogInsets?: DialogInsets;
}

export interface NavigatorOptions {
  routes: Record<string, () => ReactNode>;
  initialRoute: string;
  observers?: readonly NavigatorObserver[];
  /** Absent: no browser history (tests, prerendering). */
  history?: HistoryLike;
  /** A surface drawn above the whole app (a full-screen ad): while it is up it takes the back key. */
  layer?: BackKeyLayer;
}

export interface BackKeyLayer {
  isUp(): boolean;
  /** The back key reached the layer. */
  back(): void;
  /** Told whenever the layer goes up or down; answers the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

interface HandlerEntry {
  depth: number;
  order: number;
  handler: BackHandler;
}

let nextRouteId = 1;
let nextHandlerOrder = 1;

class StackRoute<R> implements Route<R> {
  readonly id = nextRouteId++;
  readonly name?: string;
  readonly kind: RouteKind;
  readonly build: () => ReactNode;
  readonly barrierDismissible?: boolean;
  readonly label?: string;
  readonly freePlacement?: boolean;
  readonly dialogInsets?: DialogInsets;
  readonly result: Promise<R | undefined>;
  readonly builtAhead: boolean;
  complete!: (result: R | undefined) => void;
  readonly handlers: HandlerEntry[] = [];
  readonly guards: (() => boolean)[] = [];

  constructor(options: PushOptions, builtAhead = false) {
    this.builtAhead = builtAhead;
    this.name = options.name;
    this.kind = options.kind;
    this.build = options.build;
    this.barrierDismissible = options.kind === 'page' ? undefined : (options.barrierDismissible ?? true);
    this.label = options.label;
    this.freePlacement = options.freePlacement;
    this.dialogInsets = options.dialogInsets;
    this.result = new Promise<R | undefined>((resolve) => {
      this.complete = resolve;
    });
  }
}

export class Navigator {
  private readonly table: Record<string, () => ReactNode>;
  private readonly observers: readonly NavigatorObserver[];
  private readonly layer?: BackKeyLayer;
  private stack: readonly StackRoute<unknown>[] = [];
  // Named page routes built ahead of their push, by name; a push of the name takes its route as built.
  private ahead: readonly StackRoute<unknown>[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly historySync?: HistorySync;
  private pressesInFlight = 0;
  private pressQueue: Promise<unknown> = Promise.resolve();

  constructor(options: NavigatorOptions) {
    this.table = { ...options.routes };
    this.observers = [...(options.observers ?? [])];
    const layer = (this.layer = options.layer);
    if (options.history) {
      this.historySync = new HistorySync(options.history, {
        // A guarded first route keeps an entry under it; a layer that is up holds one of its own on top, so
        // the back key has something to take.
        wantedDepth: () => this.stack.length - 1 + (this.firstRouteGuarded() ? 1 : 0) + (layer?.isUp() ? 1 : 0),
        isPressing: () => this.pressesInFlight > 0,
        // A failing handler stays an unhandled rejection, which the crash reporting sees.
        backPress: () => void this.handleBackPress(),
        subscribe: layer && ((listener) => layer.subscribe(listener)),
      });
    }
    this.pushNamed(options.initialRoute);
  }

  /** The stack, bottom first. A new array after every change. */
  get routes(): readonly Route[] {
    return this.stack;
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The page routes built ahead of their push, in the order they were prepared. A new array after every change. */
  get prepared(): readonly Route[] {
    return this.ahead;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Pushes a standard page route from the named-route table. Throws at once for an unknown name. */
  pushNamed<R = unknown>(name: string): Promise<R | undefined> {
    const ready = this.ahead.find((r) => r.name === name);
    if (ready) {
      this.ahead = this.ahead.filter((r) => r !== ready);
      return this.pushRoute(ready as StackRoute<R>);
    }
    return this.push<R>({ name, kind: 'page', build: this.namedBuild(name) });
  }

  /**
   * Builds a named page route ahead of its push: the view renders it hidden, with none of its effects
   * running, and the next push of the name shows it as built. Once pushed, the name is no longer
   * prepared. A name already prepared, or on the stack, is left as it is.
   */
  prepareNamed(name: string): void {
    const build = this.namedBuild(name);
    if (!this.wantsPreparing(name)) return;
    const route = new StackRoute({ name, kind: 'page', build }, true);
    this.ahead = [...this.ahead, route];
    this.notify();
  }

  /** Whether `prepareNamed(name)` would build anything: the name is neither prepared nor on the stack. */
  wantsPreparing(name: string): boolean {
    return !this.ahead.some((r) => r.name === name) && !this.stack.some((r) => r.name === name);
  }

  private namedBuild(name: string): () => ReactNode {
    const build = Object.prototype.hasOwnProperty.call(this.table, name) ? this.table[name] : undefined;
    if (!build) throw new Error(`Could not find a generator for route "${name}" in the navigator's named routes.`);
    return build;
  }

  push<R = unknown>(options: PushOptions): Promise<R | undefined> {
    return this.pushRoute(new StackRoute<R>(options));
  }

  private pushRoute<R>(route: StackRoute<R>): Promise<R | undefined> {
    const previous = this.stack[this.stack.length - 1];
    this.stack = [...this.stack, route as StackRoute<unknown>];
    for (const o of this.observers) o.onPush?.(route, previous);
    this.changed();
    return route.result;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route with a result. The last route stays. */
  pop<R>(result?: R): boolean {
    if (!this.canPop()) return false;
    const route = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    const newTop = this.stack[this.stack.length - 1];
    for (const o of this.observers) o.onPop?.(route, newTop);
    route.complete(result);
    this.changed();
    return true;
  }

  /** Offers a back press to the top route; answers whether it popped. */
  maybePop(): Promise<boolean> {
    return this.handleBackPress();
  }

  /**
   * Closes a given route. The top route is popped (observers are told); a covered route is taken out
   * quietly, as the observers have no notice for it.
   */
  removeRoute(route: Route, result?: unknown): boolean {
    const index = this.stack.indexOf(route as StackRoute<unknown>);
    if (index < 0) return false;
    if (index === this.stack.length - 1) return this.pop(result);
    if (this.stack.length <= 1) return false;
    const removed = this.stack[index];
    this.stack = this.stack.filter((r) => r !== removed);
    removed.complete(result as undefined);
    this.changed();
    return true;
  }

  /**
   * Registers a back-press handler on a route. Handlers with a smaller depth (outer elements) are asked
   * first; at the same depth the later registration first, so an element mounted around another one
   * (whose effects run after its children's) still comes before it.
   */
  addBackHandler(route: Route, depth: number, handler: BackHandler): () => void {
    const r = route as StackRoute<unknown>;
    const entry: HandlerEntry = { depth, order: nextHandlerOrder++, handler };
    r.handlers.push(entry);
    return () => {
      const i = r.handlers.indexOf(entry);
      if (i >= 0) r.handlers.splice(i, 1);
    };
  }

  /**
   * Registers a back guard on a route: while it answers true and the route is the first one, the route
   * keeps a history entry of its own, so that the browser's back button is offered to the route's
   * handlers instead of leaving the app. Read whenever the history is brought in line with the stack;
   * call `backGuardsChanged` when what it answers may have changed.
   */
  addBackGuard(route: Route, isActive: () => boolean): () => void {
    const r = route as StackRoute<unknown>;
    r.guards.push(isActive);
    this.syncHistory();
    return () => {
      const i = r.guards.indexOf(isActive);
      if (i >= 0) r.guards.splice(i, 1);
      this.syncHistory();
    };
  }

  backGuardsChanged(): void {
    this.syncHistory();
  }

  /**
   * The system back action: the top route's handlers, outermost first; the first that keeps the page ends
   * the press; when all let it go, the route is popped (never the last one). Presses run one after another.
   * Answers whether the route was popped.
   */
  handleBackPress(): Promise<boolean> {
    this.pressesInFlight++;
    const run = this.pressQueue.then(() => this.runBackPress());
    this.pressQueue = run.catch(() => undefined);
    return run.finally(() => {
      this.pressesInFlight--;
      this.syncHistory();
    });
  }

  private async runBackPress(): Promise<boolean> {
    if (this.layer?.isUp()) {
      this.layer.back();
      return false;
    }
    const route = this.stack[this.stack.length - 1];
    if (!route) return false;
    const ordered = [...route.handlers].sort((a, b) => a.depth - b.depth || b.order - a.order);
    for (const entry of ordered) {
      if (!route.handlers.includes(entry)) continue;
      if (await entry.handler()) return false;
    }
    if (this.stack.length <= 1 || !this.stack.includes(route)) return false;
    return this.removeRoute(route);
  }

  // ---- browser history ----

  /** Connects the stack to the history; every route above the first gets an entry. Answers the disconnect. */
  attachHistory(): () => void {
    return this.historySync?.attach() ?? (() => {});
  }

  private syncHistory(): void {
    this.historySync?.sync();
  }

  /** A guarded first route counts as one entry more, under everything above it. */
  private firstRouteGuarded(): boolean {
    return this.stack[0]?.guards.some((isActive) => isActive()) ?? false;
  }

  private changed(): void {
    this.notify();
    this.syncHistory();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
