// The dashboard's descriptor, which caches the cards its items resolve to, and its item references.
import { recordKind } from '../toolkit/ValueRecord';
import type { DashboardCard } from './DashboardCard';
import { PAGE_FIELDS, PageDescriptor, type PageDescriptorInit } from './PageDescriptor';

/** A dashboard item: the entry whose card is shown and the key of that card in the entry's cards. */
export class DashboardItemRef {
  constructor(
    readonly entryRoute: string,
    readonly cardKey: string,
  ) {}
}

export interface DashboardPageDescriptorInit extends PageDescriptorInit {
  dashboardFlagA?: boolean;
  headerHeight: number;
  dashboardFlagB?: boolean;
  dashboardFlagC?: boolean;
  dashboardFlagD?: boolean;
  items: readonly DashboardItemRef[];
  columns: number;
}

export class DashboardPageDescriptor extends PageDescriptor {
  static readonly kind = recordKind<DashboardPageDescriptor>('DashboardPageDescriptor', [
    ...PAGE_FIELDS, 'dashboardFlagA', 'headerHeight', 'dashboardFlagB', 'dashboardFlagC', 'dashboardFlagD', 'items', 'columns',
  ]);

  readonly dashboardFlagA: boolean;
  /** Expanded header height of the dashboard's app bar. */
  readonly headerHeight: number;
  readonly dashboardFlagB: boolean;
  readonly dashboardFlagC: boolean;
  readonly dashboardFlagD: boolean;
  /** Cache of the resolved cards, filled by the dashboard on first use; not compared. */
  resolvedCards: readonly DashboardCard[] | undefined = undefined;
  readonly items: readonly DashboardItemRef[];
  readonly columns: number;

  constructor(init: DashboardPageDescriptorInit) {
    super(init);
    this.dashboardFlagA = init.dashboardFlagA ?? false;
    this.headerHeight = init.headerHeight;
    this.dashboardFlagB = init.dashboardFlagB ?? false;
    this.dashboardFlagC = init.dashboardFlagC ?? false;
    this.dashboardFlagD = init.dashboardFlagD ?? false;
    this.items = init.items;
    this.columns = init.columns;
  }

  get pageLabel(): string {
    return 'Dashboard page';
  }

  get activityName(): string {
    return 'dashboard_activity';
  }
}
