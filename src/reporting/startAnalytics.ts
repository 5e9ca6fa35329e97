/*
 * Configures the Flurry client from the app config if it is available, then logs a launch event in
 * either case.
 */
import type { AppConfig } from '../config/model/AppConfig';
import { flurryClient, logAnalyticsEvent } from '../platform/analytics';

/** Sets the Flurry client up once per process and logs the launch. */
export function startAnalytics(config: AppConfig): void {
  const client = flurryClient();
  if (client.isAvailable()) {
    // `void` discards each result, so the settings below do not wait for `build` to finish.
    void client.build({ androidApiKey: config.analyticsAndroidApiKey, iosApiKey: config.analyticsIosApiKey });
    void client.setLocationReporting(false);
    void client.setIncludeBackgroundSessionsInMetrics(false);
    void client.setDataSaleOptOut(true);
    void client.setUserId(config.projectId);
    void client.setVersionName(config.builderVersion);
  }
  void logAnalyticsEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.packageName,
    projectId: config.projectId,
  });
}
