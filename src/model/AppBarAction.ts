// App-bar action records: what stands in the bar (icon, tooltip, or a busy indicator) and the
// overflow-menu entry (label), both running the same handler. The bar that shows an action hands the
// handler its context; what draws an action lives in the frame.
import { materialIcon, type IconGlyph } from '../toolkit/IconGlyph';

/** What a handler can reach from where the app bar is built. */
export interface AppBarActionContext {
  /** Adds the open request to the search-bar holder this app bar reaches. */
  openSearch(): void;
  /** Pushes a named route on the enclosing navigator, bypassing the navigation listeners. */
  pushNamed(route: string): void;
}

export class AppBarAction {
  constructor(
    /** Stable id, used as the React key of the button and the menu entry. */
    readonly id: string,
    /** The overflow-menu entry's title. */
    readonly label: string,
    readonly onPressed: (context: AppBarActionContext) => void,
    /** The bar button's icon. */
    readonly icon?: IconGlyph,
    readonly tooltip?: string,
    /** While set, the bar shows a busy indicator in the button's place. */
    readonly busy: boolean = false,
  ) {}
}

const SEARCH_ICON = 58727;
const INFO_ICON = 58173;

export class SearchAction extends AppBarAction {
  constructor() {
    super('search', 'Search', (context) => context.openSearch(), materialIcon(SEARCH_ICON), 'Search');
  }
}

export class AboutAction extends AppBarAction {
  constructor() {
    // The about page opens directly: no listener, no interstitial, no navigation event.
    super('about', 'About', (context) => context.pushNamed('/about'), materialIcon(INFO_ICON));
  }
}

export const searchAction: AppBarAction = new SearchAction();
export const aboutAction: AppBarAction = new AboutAction();
