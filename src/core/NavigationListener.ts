import type { PageDescriptor } from './PageModel';

export interface NavigationListener {
  /** Answers true when the listener took the navigation over and will call `proceed` itself. */
  onNavigate(destination: PageDescriptor, proceed: () => void): Promise<boolean>;
  didNavigate(destination: PageDescriptor): void;
}
