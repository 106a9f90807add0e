import type { PageDescriptor } from '../../model/PageDescriptor';

export interface NavigationListener {
  /** Answers true when the listener took the navigation over and will call `proceed` itself. */
  onNavigate(destination: PageDescriptor, proceed: () => void): Promise<boolean>;
  didNavigate(destination: PageDescriptor): void;
}
