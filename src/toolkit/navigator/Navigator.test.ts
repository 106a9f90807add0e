/*
 * Drives the navigator without React, first alone and then attached to a fake history. Pushes and
 * pops change the stack at once, but a back press runs through promises, so a test awaits it or
 * flushes before checking the stack. In the fake history a user's press lands immediately, while a
 * step back that the navigator asks for stays pending until settle, which lets a test act in
 * between.
 */
import { describe, expect, it } from 'vitest';
import { FakeHistory } from './FakeHistory';
import { Navigator } from './Navigator';
import type { NavigatorObserver } from './NavigatorObserver';
import type { Route } from './Route';

const table = { '/home': () => 'home', '/gallery': () => 'gallery', '/web': () => 'web' };

/**
 * Logs each notice as one line. A route without a name, such as a dialog, appears by its kind, and
 * a dash stands for no route below.
 */
function recorder(tag: string, log: string[]): NavigatorObserver {
  const name = (r: Route | undefined) => (r ? (r.name ?? r.kind) : '-');
  return {
    onPush: (r, prev) => log.push(`${tag} push ${name(r)} over ${name(prev)}`),
    onPop: (r, top) => log.push(`${tag} pop ${name(r)} to ${name(top)}`),
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued and those they chain, so a press
 * whose handlers wait for no timer is finished by then.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('Navigator stack', () => {
  it('tells observers in order, inside push and pop, and resolves the push with the pop result', async () => {
    const log: string[] = [];
    const nav = new Navigator({ routes: table, initialRoute: '/home', observers: [recorder('a', log), recorder('b', log)] });
    // The constructor pushes the initial route itself, so the observers hear of it with nothing
    // underneath.
    expect(log).toEqual(['a push /home over -', 'b push /home over -']);

    const result = nav.pushNamed<string>('/gallery');
    expect(log.slice(2)).toEqual(['a push /gallery over /home', 'b push /gallery over /home']);
    nav.push({ kind: 'dialog', build: () => 'dialog' });
    expect(nav.top?.kind).toBe('dialog');

    expect(nav.pop()).toBe(true);
    expect(log.slice(-2)).toEqual(['a pop dialog to /gallery', 'b pop dialog to /gallery']);
    nav.pop('picked');
    expect(log.slice(-2)).toEqual(['a pop /gallery to /home', 'b pop /gallery to /home']);
    await expect(result).resolves.toBe('picked');
  });

  it('throws inside pushNamed for a name not in the table and leaves the stack alone', () => {
    const nav = new Navigator({ routes: table, initialRoute: '/home' });
    // The name is looked up before a route is created, so the error is thrown synchronously rather
    // than as a rejected promise.
    expect(() => nav.pushNamed('/nowhere')).toThrow('Could not find a generator for route "/nowhere"');
    expect(nav.routes.map((r) => r.name)).toEqual(['/home']);
  });

  it('never pops the last route; removeRoute closes a covered route quietly', async () => {
    const log: string[] = [];
    const nav = new Navigator({ routes: table, initialRoute: '/home', observers: [recorder('a', log)] });
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    await expect(nav.handleBackPress()).resolves.toBe(false);
    expect(nav.routes).toHaveLength(1);

    const drawer = nav.push({ kind: 'drawer', build: () => 'drawer' });
    const drawerRoute = nav.top!;
    nav.pushNamed('/gallery');
    log.length = 0;
    // The drawer is covered by the gallery here, so it is filtered out of the stack instead of
    // popped: its promise still resolves, with undefined, but onPop is not called.
    expect(nav.removeRoute(drawerRoute)).toBe(true);
    await expect(drawer).resolves.toBeUndefined();
    expect(nav.routes.map((r) => r.name ?? r.kind)).toEqual(['/home', '/gallery']);
    expect(log).toEqual([]);
  });
});

describe('Navigator back presses', () => {
  it('asks the top route outermost first; the first that keeps the page ends the press', async () => {
    const nav = new Navigator({ routes: table, initialRoute: '/home' });
    nav.pushNamed('/web');
    const route = nav.top!;
    const asked: string[] = [];
    let webCanStepBack = true;
    let barOpen = true;
    // The inner handler registers first, as a child's effect runs before its parent's.
    nav.addBackHandler(route, 1, () => {
      asked.push('bar');
      const keep = barOpen;
      barOpen = false;
      return keep;
    });
    nav.addBackHandler(route, 0, async () => {
      asked.push('web');
      const keep = webCanStepBack;
      webCanStepBack = false;
      return keep;
    });

    // Press one stops at the depth 0 handler, which keeps the page. In press two that handler lets
    // go and the depth 1 handler keeps it. In press three both let go and the route is popped.
    await expect(nav.handleBackPress()).resolves.toBe(false);
    expect(asked).toEqual(['web']);
    await nav.handleBackPress();
    expect(asked).toEqual(['web', 'web', 'bar']);
    expect(nav.top).toBe(route);
    await expect(nav.handleBackPress()).resolves.toBe(true);
    expect(nav.routes).toHaveLength(1);
  });

  it('runs presses one after another and unregisters handlers', async () => {
    const nav = new Navigator({ routes: table, initialRoute: '/home' });
    nav.pushNamed('/gallery');
    nav.pushNamed('/web');
    let release!: (keep: boolean) => void;
    const remove = nav.addBackHandler(nav.top!, 0, () => new Promise<boolean>((r) => (release = r)));
    const first = nav.handleBackPress();
    const second = nav.handleBackPress();
    // The handler starts in a later microtask and assigns release when it runs, so release does
    // not exist until this flush. The second press is queued behind the first all the while.
    await flush();
    release(false);
    await expect(first).resolves.toBe(true);
    // The second press looks up the top route when its turn comes, so it pops the gallery, which
    // has no handlers, and not the page already closed.
    await expect(second).resolves.toBe(true);
    expect(nav.routes.map((r) => r.name)).toEqual(['/home']);
    remove();
  });
});

describe('Navigator and the browser history', () => {
  function setup() {
    const history = new FakeHistory();
    const nav = new Navigator({ routes: table, initialRoute: '/home', history });
    // Until the history is attached, sync returns without doing anything, so no push would add an
    // entry.
    const detach = nav.attachHistory();
    return { history, nav, detach };
  }
  const names = (nav: Navigator) => nav.routes.map((r) => r.name ?? r.kind);

  it('adds an entry per push and steps back when the app pops, ignoring the popstate it causes', async () => {
    const { history, nav } = setup();
    nav.pushNamed('/gallery');
    nav.push({ kind: 'dialog', build: () => 'd' });
    expect(history.length).toBe(3);
    expect(history.index).toBe(2);

    // The stack now wants depth 1 while the history is at 2, so a step of -1 is requested and
    // stays pending until settle.
    nav.pop();
    history.settle();
    expect(history.index).toBe(1);
    expect(names(nav)).toEqual(['/home', '/gallery']);
    // A back press started by mistake would pop the gallery only after some microtasks, so the
    // names are checked again once those have run.
    await flush();
    expect(names(nav)).toEqual(['/home', '/gallery']);

    history.pressBack();
    await flush();
    expect(names(nav)).toEqual(['/home']);
    expect(history.index).toBe(0);
  });

  it('restores the entry when a handler keeps the page, and holds pushes until a traversal lands', async () => {
    const { history, nav } = setup();
    nav.pushNamed('/web');
    let keep = true;
    nav.addBackHandler(nav.top!, 0, () => keep);

    // The browser has already moved to index 0 when the handler keeps the page. Once the press is
    // over the stack still wants depth 1, so the entry is pushed again.
    history.pressBack();
    await flush();
    expect(names(nav)).toEqual(['/home', '/web']);
    expect(history.index).toBe(1);

    keep = false;
    history.pressBack();
    await flush();
    expect(names(nav)).toEqual(['/home']);
    expect(history.index).toBe(0);

    // Pop then push before the back step lands: one entry for the new page, on top of the first.
    nav.pushNamed('/gallery');
    // The pop requests a step back, and while that is under way sync returns early, so the push
    // after it adds no entry yet. When the step lands at 0, the stack wants 1 and one entry is
    // pushed, replacing the old one.
    nav.pop();
    nav.pushNamed('/web');
    expect(history.index).toBe(1);
    history.settle();
    expect(history.index).toBe(1);
    expect(history.length).toBe(2);
    history.pressBack();
    await flush();
    expect(names(nav)).toEqual(['/home']);
  });

  it('undoes a forward step, and each of several quick back steps is one press', async () => {
    const { history, nav } = setup();
    nav.pushNamed('/gallery');
    nav.pushNamed('/web');
    history.pressBack();
    await flush();
    // Depth goes from 1 to 2, which is not a back step, so no press runs. The stack still wants 1,
    // and sync requests a step back that lands at settle.
    history.pressForward();
    expect(history.index).toBe(2);
    history.settle();
    expect(history.index).toBe(1);
    expect(names(nav)).toEqual(['/home', '/gallery']);

    nav.pushNamed('/web');
    // Both presses are in flight together, and sync waits until the last one ends. Syncing after
    // the first would find depth 0 with one page still above the first, and push an entry the
    // second press does not expect.
    history.pressBack();
    history.pressBack();
    await flush();
    expect(names(nav)).toEqual(['/home']);
    expect(history.index).toBe(0);
  });

  it('gives the back key to a layer above the app, which holds one entry of its own, even on the first page', async () => {
    const history = new FakeHistory();
    let up = false;
    const listeners = new Set<() => void>();
    const setUp = (value: boolean) => {
      up = value;
      for (const l of [...listeners]) l();
    };
    const backs: string[] = [];
    const layer = {
      isUp: () => up,
      back: () => {
        backs.push('back');
        // This runs inside the press, so closing the layer and pushing the page both leave the
        // history alone. The sync after the press sees one page wanted at depth 0 and adds its
        // entry.
        setUp(false);
        // What the layer's closing lets go ahead: a navigation held behind it.
        nav.pushNamed('/gallery');
      },
      subscribe: (l: () => void) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
    };
    const nav = new Navigator({ routes: table, initialRoute: '/home', history, layer });
    nav.attachHistory();

    // The layer's notice triggers a sync: no page above the first plus one for the layer gives a
    // wanted depth of 1.
    setUp(true);
    expect(history.index).toBe(1);
    history.pressBack();
    await flush();
    expect(backs).toEqual(['back']);
    expect(names(nav)).toEqual(['/home', '/gallery']);
    expect(history.index).toBe(1);

    // Closed from inside (its own close control): its entry goes, then the held page gets one.
    setUp(true);
    expect(history.index).toBe(2);
    // No press is running this time, so the layer's entry is given up by a requested step from 2
    // to 1. The push that follows waits for settle, which lands the step and then adds the entry
    // for the new page.
    setUp(false);
    nav.pushNamed('/web');
    history.settle();
    expect(history.index).toBe(2);
    expect(history.length).toBe(3);
    history.pressBack();
    await flush();
    expect(names(nav)).toEqual(['/home', '/gallery']);
  });

  it('keeps an entry under a guarded first route, so a back press reaches its handlers first', async () => {
    const { history, nav } = setup();
    let open = false;
    nav.addBackGuard(nav.top!, () => open);
    nav.addBackHandler(nav.top!, 0, () => {
      const keep = open;
      open = false;
      return keep;
    });
    expect(history.length).toBe(1);

    open = true;
    // The guard is a plain function, so changing the variable tells the navigator nothing. This
    // call makes it read the guard again, and the wanted depth becomes 1.
    nav.backGuardsChanged();
    expect(history.index).toBe(1);
    // A page above the guarded route stacks on top of the guard's entry.
    nav.pushNamed('/gallery');
    expect(history.index).toBe(2);
    // This press goes to the gallery, the top route, so the first route's handler is not asked and
    // the guard stays active, still wanting depth 1.
    history.pressBack();
    await flush();
    expect(names(nav)).toEqual(['/home']);
    expect(history.index).toBe(1);

    // The press closes what the guard stood for: nothing is pushed again, the first entry is the app's last.
    history.pressBack();
    await flush();
    expect(open).toBe(false);
    expect(names(nav)).toEqual(['/home']);
    expect(history.index).toBe(0);
    // Nothing is pending, because the handler cleared the flag before the sync after the press,
    // which then found depth 0 both wanted and held.
    history.settle();
    expect(history.index).toBe(0);
  });
});

describe('Navigator routes built ahead', () => {
  it('keeps a prepared route off the stack until its name is pushed, then pushes that route once', () => {
    const log: string[] = [];
    const nav = new Navigator({ routes: table, initialRoute: '/home', observers: [recorder('a', log)] });
    nav.prepareNamed('/gallery');
    nav.prepareNamed('/gallery');
    // A name on the stack is not built twice.
    nav.prepareNamed('/home');
    // Observers hear of it at its push only.
    expect(log).toEqual(['a push /home over -']);
    // Kept to check by identity that the push takes this very route and does not build an equal
    // one.
    const ahead = nav.prepared[0];
    expect(nav.prepared.map((r) => [r.name, r.builtAhead])).toEqual([['/gallery', true]]);
    expect(nav.routes.map((r) => r.name)).toEqual(['/home']);

    void nav.pushNamed('/gallery');
    expect(nav.top).toBe(ahead);
    expect(nav.prepared).toEqual([]);
    expect(log.at(-1)).toBe('a push /gallery over /home');
    // Once pushed, the name is built afresh.
    nav.pop();
    // The earlier push took the route out of the prepared list, so this one finds none and creates
    // a new route that is not marked as built ahead.
    void nav.pushNamed('/gallery');
    expect(nav.top).not.toBe(ahead);
    expect(nav.top?.builtAhead).toBe(false);
    expect(() => nav.prepareNamed('/nowhere')).toThrow(/Could not find a generator/);
  });
});

