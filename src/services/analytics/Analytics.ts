// The outside analytics service: start-up configuration, the launch event and the analytics switch.
import type { AppConfig } from '../../model/AppConfig';
import type { NavigationListener } from '../navigation/NavigationListener';
import type { PageDescriptor } from '../../model/PageDescriptor';
import type { Platform } from '../../platform/Platform';

export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

interface AnalyticsHost {
  platform: Platform;
  logAnalyticsEvent(name: string, params: Record<string, string>): void;
}

/** Starts and configures the service without waiting for any call, then reports the launch. */
export function startAnalytics(config: AppConfig, host: AnalyticsHost): void {
  const { analytics, device, logs } = host.platform;
  const ignore = (p: Promise<void>) => void p.catch(() => {});
  const apiKey = device.os === 'ios' ? config.analyticsKeyIos : device.os === 'android' ? config.analyticsKeyAndroid : '';
  const onPhone = device.os !== 'other';
  ignore(analytics.start(apiKey));
  if (device.os === 'ios') logs.console('This method is applied based on the user permissions of the app.');
  if (onPhone) {
    if (device.os === 'android') ignore(analytics.setLocationReporting(false));
    ignore(analytics.setIncludeBackgroundSessions(false));
    ignore(analytics.setDataSaleOptOut(true));
    ignore(analytics.setUserId(config.platformAccountNumber));
    ignore(analytics.setVersionName(config.builderVersion));
  }
  host.logAnalyticsEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.packageId,
    projectId: config.platformAccountNumber,
  });
}

/** The analytics switch kept in the preferences store; as a navigation listener it never takes over. */
export class AnalyticsSettings implements NavigationListener {
  enabled = true;

  constructor(platform: Platform) {
    platform.preferences
      .getInstance()
      .then((prefs) => {
        this.enabled = prefs.getBool(analyticsEnabledKey) ?? true;
      })
      .catch(() => {});
  }

  async onNavigate(_destination: PageDescriptor, _proceed: () => void): Promise<boolean> {
    return false;
  }

  didNavigate(_destination: PageDescriptor): void {}
}
