/*
 * Exercises the search bar's holder together with its focus node, using real inputs in the
 * document. Adding an event changes the state and moves the focus before add returns, so the tests
 * read both straight away without waiting. Only closing the holder is awaited.
 */
import { describe, expect, it } from 'vitest';
import { FocusNode } from './FocusNode';
import { SearchBarBloc, SearchBarClosed, SearchBarCloseRequested, SearchBarOpened, SearchBarOpenRequested, createSearchBarBloc } from './SearchBarBloc';

/**
 * A detached element cannot take the focus, so the input goes into the document first; the calling
 * test removes it at its end.
 */
function withInput() {
  const input = document.createElement('input');
  document.body.append(input);
  const node = new FocusNode();
  node.attach(input);
  return { input, node };
}

describe('SearchBarBloc', () => {
  it('starts closed, opens and closes, and drops a repeated request', () => {
    const bloc = createSearchBarBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.kindName));
    expect(bloc.state).toBeInstanceOf(SearchBarClosed);

    // Four requests give two emissions, because closing a closed bar and opening an open one yield
    // a state equal to the current one.
    bloc.add(new SearchBarCloseRequested());
    bloc.add(new SearchBarOpenRequested());
    bloc.add(new SearchBarOpenRequested());
    bloc.add(new SearchBarCloseRequested());
    expect(seen).toEqual(['SearchBarOpened', 'SearchBarClosed']);
  });

  it('carries one focus node in every state; states of a kind with that node are equal', () => {
    const bloc = new SearchBarBloc();
    const node = bloc.state.focusNode;
    bloc.add(new SearchBarOpenRequested());
    expect(bloc.state.focusNode).toBe(node);
    // Equality needs both the same kind and the same node, so changing either one is enough to
    // break it.
    expect(new SearchBarOpened(node).equals(bloc.state)).toBe(true);
    expect(new SearchBarOpened(new FocusNode()).equals(bloc.state)).toBe(false);
    expect(new SearchBarClosed(node).equals(bloc.state)).toBe(false);
  });

  it('emits first and then moves the focus: open focuses the field, close takes the focus away', () => {
    const { input, node } = withInput();
    const bloc = new SearchBarBloc(node);
    // Samples the focus at the moment of each emission: not yet on the input when opening, still
    // on it when closing.
    const focusAtEmit: boolean[] = [];
    bloc.subscribe(() => focusAtEmit.push(document.activeElement === input));

    bloc.add(new SearchBarOpenRequested());
    expect(document.activeElement).toBe(input);
    bloc.add(new SearchBarCloseRequested());
    expect(document.activeElement).not.toBe(input);
    expect(focusAtEmit).toEqual([false, true]);
    input.remove();
  });

  it('releases the focus node when closed, and ignores events afterwards', async () => {
    const { input, node } = withInput();
    const bloc = new SearchBarBloc(node);
    bloc.add(new SearchBarOpenRequested());
    await bloc.close();
    expect(node.isDisposed).toBe(true);
    expect(document.activeElement).not.toBe(input);
    bloc.add(new SearchBarCloseRequested());
    expect(bloc.state).toBeInstanceOf(SearchBarOpened);
    input.remove();
  });
});

describe('FocusNode', () => {
  it('keeps a request made before the field exists, and a tap elsewhere ends it', () => {
    const node = new FocusNode();
    node.requestFocus();
    const input = document.createElement('input');
    document.body.append(input);
    node.attach(input);
    expect(document.activeElement).toBe(input);
    // Blurring drops the remembered wish, so the later settle, which the field runs after each
    // render, does not pull the focus back.
    input.blur();
    expect(node.wantsFocus).toBe(false);
    node.settle();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});
