// The viewer's page controller: made with the viewer, it remembers its page so that a pager built again
// on it (after crop mode) returns to the same picture, and it reads the fractional page while swiping.

/** What the controller reads of the pager it is attached to. */
export interface AttachedPager {
  /** The pager's offset: 0 at the first page, negative further on. */
  readonly translate: number;
  /** Width of one page, gap included. */
  pageExtent(): number;
  readonly activeIndex: number;
}

export class PageController {
  private pager: AttachedPager | undefined;
  private lastPage: number;

  constructor(readonly initialPage: number) {
    this.lastPage = initialPage;
  }

  attach(pager: AttachedPager): void {
    this.pager = pager;
  }

  detach(pager?: AttachedPager): void {
    if (pager !== undefined && pager !== this.pager) return;
    if (this.pager) this.lastPage = this.pager.activeIndex;
    this.pager = undefined;
  }

  /** The whole page a newly built pager starts at. */
  get rememberedPage(): number {
    return this.pager ? this.pager.activeIndex : this.lastPage;
  }

  /** The current page, fractional during a swipe; absent while no pager is attached. */
  get page(): number | undefined {
    const pager = this.pager;
    if (!pager) return undefined;
    const extent = pager.pageExtent();
    if (!(extent > 0)) return pager.activeIndex;
    return -pager.translate / extent;
  }

  /** Keeps the page a pager reports when it settles. */
  pageSettled(index: number): void {
    this.lastPage = index;
  }
}
