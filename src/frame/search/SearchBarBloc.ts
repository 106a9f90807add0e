// The search bar's open or closed state. Opening gives the field the keyboard focus, closing takes it away;
// the state is emitted first, the focus follows.
import { EventHolder } from '../../toolkit/StateHolder';
import { ValueRecord, recordKind } from '../../toolkit/ValueRecord';
import { FocusNode } from './FocusNode';

export abstract class SearchBarEvent {}

export class SearchBarOpenRequested extends SearchBarEvent {}

export class SearchBarCloseRequested extends SearchBarEvent {}

export abstract class SearchBarState extends ValueRecord {
  /** The one focus node of the holder; every state carries the same node. */
  constructor(readonly focusNode: FocusNode) {
    super();
  }
}

export class SearchBarClosed extends SearchBarState {
  static readonly kind = recordKind<SearchBarClosed>('SearchBarClosed', ['focusNode']);
}

export class SearchBarOpened extends SearchBarState {
  static readonly kind = recordKind<SearchBarOpened>('SearchBarOpened', ['focusNode']);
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
