// The drawer's records: the one drawer of the app, its page entries and dividers.
import type { PageDescriptor } from './PageDescriptor';

/** Scroll position of the drawer's entry list, kept for the life of the process. */
export interface DrawerScrollController {
  offset: number;
}

export class DrawerPageEntry {
  readonly kind = 'page' as const;

  /** The page the entry opens; the same descriptor object as the page's screen entry holds. */
  constructor(readonly descriptor: PageDescriptor) {}
}

export class DrawerDivider {
  readonly kind = 'divider' as const;

  constructor(
    readonly height: number = 10,
    readonly thickness: number = 1,
    /** Start indent; there is no end indent. The colour comes from the drawer's theme. */
    readonly indent: number = 15,
  ) {}
}

export type DrawerEntry = DrawerPageEntry | DrawerDivider;

export class DrawerMenu {
  /** Created with the drawer and never disposed; every open drawer's list attaches to it. */
  readonly scrollController: DrawerScrollController = { offset: 0 };

  constructor(
    readonly entries: readonly DrawerEntry[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
    /** Asset path of the header picture. */
    readonly headerImage: string,
  ) {}
}
