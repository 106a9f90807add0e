// The search bar's open or closed state. Opening gives the field the keyboard focus, closing takes it away;
// the state is emitted first, the focus follows.
import { EventHolder } from '../../toolkit/StateHolder';
import { ValueRecord } from '../../toolkit/ValueRecord';
import { FocusNode } from './FocusNode';

export abstract class SearchBarEvent {
  abstract get kindName(): string;
}

export class SearchBarOpenRequested extends SearchBarEvent {
  get kindName(): string {
    return 'SearchBarOpenRequested';
  }
}

export class SearchBarCloseRequested extends SearchBarEvent {
  get kindName(): string {
    return 'SearchBarCloseRequested';
  }
}

export abstract class SearchBarState extends ValueRecord {
  /** The one focus node of the holder; every state carries the same node. */
  constructor(readonly focusNode: FocusNode) {
    super();
  }

  props(): readonly unknown[] {
    return [this.focusNode];
  }
}

export class SearchBarClosed extends SearchBarState {
  get kindName(): string {
    return 'SearchBarClosed';
  }
}

export class SearchBarOpened extends SearchBarState {
  get kindName(): string {
    return 'SearchBarOpened';
  }
}

export class SearchBarBloc extends EventHolder<SearchBarEvent, SearchBarState> {
  constructor(focusNode: FocusNode = new FocusNode()) {
    super(new SearchBarClosed(focusNode));
    this.on(SearchBarOpenRequested, (_event, emit) => {
      const node = this.state.focusNode;
      emit(new SearchBarOpened(node));
      node.requestFocus();
    });
    this.on(SearchBarCloseRequested, (_event, emit) => {
      const node = this.state.focusNode;
      emit(new SearchBarClosed(node));
      node.unfocus();
    });
  }

  get isOpen(): boolean {
    return this.state instanceof SearchBarOpened;
  }

  override close(): void | Promise<void> {
    this.state.focusNode.dispose();
    return super.close();
  }
}

/** A new holder with a new focus node, closed. */
export function createSearchBarBloc(): SearchBarBloc {
  return new SearchBarBloc();
}
