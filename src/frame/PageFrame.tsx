// What the page scaffold and the dashboard share around their content: page label, theme and background,
// the drawer, the banner foot, and a rate-prompt check after every build.
import { buildBannerSlot } from '../ui/ads/BannerSlot';
import { useAppConfig } from '../ui/context/AppConfigContext';
import { useAppServices } from '../ui/context/AppServicesContext';
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { NavigatorContext } from '../toolkit/navigator/NavigatorContext';
import { backgroundDecoration } from './backgroundDecoration';
import { DrawerScope } from './drawer/DrawerScope';
import type { PageDescriptor } from '../model/PageDescriptor';
import { PageThemeScope } from './PageThemeScope';

export function PageFrame({
  descriptor,
  frameAttribute,
  children,
}: {
  descriptor: PageDescriptor;
  /** Marks the frame's kind for tests and styles, e.g. "data-page-scaffold". */
  frameAttribute: string;
  /** The body, laid out in a box that takes all the height above the banner foot. */
  children: ReactNode;
}) {
  const config = useAppConfig();
  const services = useAppServices();
  const navigator = useContext(NavigatorContext);

  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Every build asks once more, after the frame.
  useEffect(() => {
    services.rateService.maybeShowRateDialog({
      isMounted: () => mounted.current,
      // The dialog's code is fetched when a prompt is due.
      presentRateDialog: (prompt) =>
        navigator ? import('../ui/rate/RateDialog').then((m) => m.presentRateDialog(navigator, prompt)) : Promise.resolve(undefined),
    });
  });

  const theme = descriptor.pageTheme ?? config.appTheme;
  const drawer = descriptor.showsDrawer ? config.drawerMenu : undefined;

  return (
    <div role="region" aria-label={descriptor.pageLabel} {...{ [frameAttribute]: descriptor.route }} style={{ position: 'absolute', inset: 0 }}>
      <PageThemeScope theme={theme}>
        <div
          style={{
            ...backgroundDecoration(undefined, theme.scaffoldBackgroundColor),
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <DrawerScope menu={drawer} theme={theme}>
            <div data-page-body="" style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, overflow: 'hidden' }}>
              {children}
            </div>
            <div data-page-foot="" style={{ flexShrink: 0, display: 'flex', flexDirection: 'column' }}>
              {buildBannerSlot(descriptor)}
            </div>
          </DrawerScope>
        </div>
      </PageThemeScope>
    </div>
  );
}
