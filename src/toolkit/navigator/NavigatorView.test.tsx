/*
 * Drives a real Navigator through the rendered NavigatorView and checks the outcome in the DOM and
 * in nav.routes. Each test renders a stack that starts at '/home' through setup, then changes it
 * by calling the returned navigator inside act or by firing clicks and key events. The cases cover
 * hidden pages that keep their state, barriers, the Escape key and the order in which back
 * handlers are asked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { BackHandlerScope } from './BackHandlerScope';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { useIsTopRoute, useNavigator } from './hooks';

/**
 * The button text joins label, click count and stack position, so one query such as 'home 1 under'
 * shows both that the state survived and that useIsTopRoute followed the push.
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
    act(() => void nav.pushNamed('/next'));
    const home = screen.getByText('home 1 under');
    expect(home.closest('[data-route-kind]')).toHaveProperty('style.visibility', 'hidden');

    act(() => void nav.push({ kind: 'dialog', build: () => <p>Dialog body</p> }));
    expect(screen.getByRole('dialog').textContent).toBe('Dialog body');
    // Only a page route covers what lies below it. With the dialog at index 2 the last page is
    // still index 1, so this layer is no longer on top yet stays visible.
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
    // Back handling is asynchronous, so the async act lets its promises settle before the stack is
    // read.
    await act(async () => {
      fireEvent.keyDown(document, { key: 'Escape' });
    });
    expect(nav.routes).toHaveLength(1);
  });

  it('asks an outer scope before an inner one mounted earlier', async () => {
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
    // Both handlers answered false, so neither kept the page and the press went on to pop it.
    expect(nav.routes).toHaveLength(1);
  });
});
