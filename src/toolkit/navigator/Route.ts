import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'sheet' | 'menu' | 'drawer';

/** A dialog that fills the screen less these insets, with this corner radius, in place of the standard size. */
export interface DialogInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
  radius: number;
}

/** One entry of the navigator's stack. A route's name is its identity for observers. */
export interface Route<R = unknown> {
  readonly id: number;
  readonly name?: string;
  readonly kind: RouteKind;
  /** Builds the route's content; page routes under the top stay mounted. */
  readonly build: () => ReactNode;
  /** Dialogs and sheets: a tap outside closes it. */
  readonly barrierDismissible?: boolean;
  /** Dialogs and sheets: the route's accessible name. */
  readonly label?: string;
  /** Dialogs: the content places itself in the area below the status bar. */
  readonly freePlacement?: boolean;
  /** Dialogs: inset layout in place of the standard one. */
  readonly dialogInsets?: DialogInsets;
  /** Built ahead of its push (see `Navigator.prepareNamed`). */
  readonly builtAhead?: boolean;
  /** Resolves with the pop result. */
  readonly result: Promise<R | undefined>;
}
