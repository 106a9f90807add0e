import type { PageDescriptor } from '../../model/PageModel';

export interface NavigationListener {
  /** Answers true when the listener took the navigation over and will call `proceed` itself. */
  onNavigate(destination: PageDescriptor, proceed: () => void): Promise<boolean>;
  didNavigate(destination: PageDescriptor): void;
}
