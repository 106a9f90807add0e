/*
 * Drives a real Navigator through a rendered NavigatorView and checks what reaches the DOM:
 * stacking, dismissal, back presses, failures and pages built ahead. The tests call the navigator
 * from outside React, so those calls go inside act, which flushes the renders and effects they
 * cause before the next assertion. Layers are found through their data attributes, because the
 * hiding styles sit on the layer and not on the page's own elements.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { BackHandlerScope } from './BackHandlerScope';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { useIsTopRoute, useNavigator, usePrepareWhileTop } from './hooks';

/**
 * The text carries the local count and the top flag together, so one query proves both; a
 * remounted page would be back at 0.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  const top = useIsTopRoute();
  return (
    <button onClick={() => setN(n + 1)}>
      {label} {n} {top ? 'top' : 'under'}
    </button>
  );
}

function setup(routes: Record<string, () => ReactNode>) {
  const nav = new Navigator({ routes, initialRoute: '/home' });
  render(<NavigatorView navigator={nav} />);
  return nav;
}

describe('NavigatorView', () => {
  it('keeps covered pages mounted with their state, hidden, and shows dialogs over the page', () => {
    const nav = setup({ '/home': () => <Counter label="home" />, '/next': () => <Counter label="next" /> });
    fireEvent.click(screen.getByText('home 0 top'));
    // The void makes the callback return undefined, which keeps act synchronous; a returned
    // promise would have to be awaited.
    act(() => void nav.pushNamed('/next'));
    const home = screen.getByText('home 1 under');
    expect(home.closest('[data-route-kind]')).toHaveProperty('style.visibility', 'hidden');

    act(() => void nav.push({ kind: 'dialog', build: () => <p>Dialog body</p> }));
    expect(screen.getByRole('dialog').textContent).toBe('Dialog body');
    // A dialog is not a page, so the last page is still index 1: the page under it loses the top
    // flag but is not covered.
    expect(screen.getByText('next 0 under').closest('[data-route-kind]')).toHaveProperty('style.visibility', '');

    fireEvent.click(document.querySelector('[data-barrier]')!);
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => void nav.pop());
    expect(screen.getByText('home 1 top')).toBeTruthy();
  });

  it('keeps a barrier that is not dismissible, and Escape is a back press', async () => {
    const nav = setup({ '/home': () => <Counter label="home" /> });
    act(() => void nav.push({ kind: 'sheet', build: () => 'Sheet', barrierDismissible: false }));
    fireEvent.click(document.querySelector('[data-barrier]')!);
    expect(nav.routes).toHaveLength(2);
    // The key listener drops the promise of handleBackPress, so the awaited act gives the pop time
    // to settle.
    await act(async () => {
      fireEvent.keyDown(document, { key: 'Escape' });
    });
    expect(nav.routes).toHaveLength(1);
  });

  it('asks an outer scope before an inner one mounted earlier', async () => {
    // Each handler logs its name and answers false, so the press goes on to the next one and
    // finally pops the page.
    const asked: string[] = [];
    function Page() {
      const [outer, setOuter] = useState(false);
      const inner = (
        <BackHandlerScope handler={() => (asked.push('inner'), false)}>
          <button onClick={() => setOuter(true)}>wrap</button>
        </BackHandlerScope>
      );
      // The outer scope arrives later, so its effect registers after the inner one's.
      return outer ? <BackHandlerScope handler={() => (asked.push('outer'), false)}>{inner}</BackHandlerScope> : inner;
    }
    function Pusher() {
      const nav = useNavigator();
      return <button onClick={() => void nav.push({ kind: 'page', build: () => <Page /> })}>open</button>;
    }
    const nav = setup({ '/home': () => <Pusher /> });
    fireEvent.click(screen.getByText('open'));
    fireEvent.click(screen.getByText('wrap'));
    await act(async () => {
      await nav.handleBackPress();
    });
    expect(asked).toEqual(['outer', 'inner']);
    expect(nav.routes).toHaveLength(1);
  });
});

describe('NavigatorView with routes built ahead', () => {
  function Mounted({ label, log }: { label: string; log: string[] }) {
    useEffect(() => {
      log.push(`mounted ${label}`);
    }, [label, log]);
    return <p>{label}</p>;
  }

  it('builds a prepared page hidden with no effects, and its push shows the same elements and runs them', async () => {
    const log: string[] = [];
    const nav = setup({ '/home': () => <p>home</p>, '/next': () => <Mounted label="next" log={log} /> });
    await act(async () => nav.prepareNamed('/next'));
    const built = screen.getByText('next');
    const layer = built.closest('[data-route-kind]') as HTMLElement;
    expect(layer.hasAttribute('data-route-prepared')).toBe(true);
    expect(layer.style.display).toBe('none');
    expect(log).toEqual([]);

    // The push keeps the route's key and turns its Activity from hidden to visible, so React
    // reuses the DOM node, which toBe compares by identity, and runs the effect only now.
    act(() => void nav.pushNamed('/next'));
    expect(screen.getByText('next')).toBe(built);
    expect(layer.hasAttribute('data-route-prepared')).toBe(false);
    expect(layer.style.display).not.toBe('none');
    expect(log).toEqual(['mounted next']);
  });

  it('builds again at its push a prepared page that failed meanwhile; a failure once shown goes to the route', async () => {
    let fail = true;
    const errors: unknown[] = [];
    function Failing() {
      if (fail) throw new Error('not yet');
      return <p>failing page</p>;
    }
    const nav = new Navigator({ routes: { '/home': () => <p>home</p>, '/failing': () => <Failing /> }, initialRoute: '/home' });
    render(<NavigatorView navigator={nav} onRouteError={(e) => errors.push(e)} />);
    await act(async () => nav.prepareNamed('/failing'));
    expect(screen.queryByRole('alert')).toBeNull();
    // With the fault gone, the push clears the held error and raises the attempt from 0 to 1, so
    // the content mounts afresh and the hidden failure is never reported.
    fail = false;
    act(() => void nav.pushNamed('/failing'));
    expect(screen.getByText('failing page')).toBeTruthy();
    expect(errors).toEqual([]);

    act(() => void nav.pop());
    fail = true;
    await act(async () => nav.prepareNamed('/failing'));
    // The rebuild at the push throws again, now with prepared false, so AheadBoundary rethrows to
    // RouteErrorBoundary, which reports this failure alone.
    act(() => void nav.pushNamed('/failing'));
    expect(screen.getByRole('alert').textContent).toContain('This page could not be shown.');
    expect(errors).toHaveLength(1);
  });

  it('prepares the given names one at a time, when idle, while its route is on top, and again after a pop', () => {
    const idle: (() => void)[] = [];
    const whenIdle = (task: () => void) => {
      idle.push(task);
      return () => idle.splice(idle.indexOf(task), 1);
    };
    // Kept outside the component because the hook's effect depends on the array's identity: a new
    // one per render would cancel the queued task and subscribe again.
    const names = ['/a', '/b'];
    function Home() {
      usePrepareWhileTop(names, whenIdle);
      return <p>home</p>;
    }
    const nav = setup({ '/home': () => <Home />, '/a': () => <p>a</p>, '/b': () => <p>b</p> });
    const run = () => act(() => idle.shift()!());
    // Two names but one task: the next is queued only once the pending one has run, so running /a
    // queues /b.
    expect(idle).toHaveLength(1);
    run();
    run();
    expect(nav.prepared.map((r) => r.name)).toEqual(['/a', '/b']);
    expect(idle).toHaveLength(0);

    act(() => void nav.pushNamed('/a'));
    expect(idle).toHaveLength(0);
    act(() => void nav.pop());
    expect(idle).toHaveLength(1);
    run();
    // The push used up /a while /b stayed prepared, so the rebuilt /a comes last.
    expect(nav.prepared.map((r) => r.name)).toEqual(['/b', '/a']);
  });
});

