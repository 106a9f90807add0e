// Holds the configured banner units for the banner slots. Ads start-up fills `units` and registers the
// manager as a navigation listener; it never takes a navigation over.
import type { NavigationListener } from '../navigation/NavigationListener';
import type { PageDescriptor } from '../../model/PageDescriptor';
import type { BannerAdUnit } from '../../model/AdUnits';

export class BannerAdManager implements NavigationListener {
  /** Empty until ads start-up fills it, in configuration order. */
  readonly units: BannerAdUnit[] = [];

  async onNavigate(_destination: PageDescriptor, _proceed: () => void): Promise<boolean> {
    return false;
  }

  didNavigate(_destination: PageDescriptor): void {}
}
