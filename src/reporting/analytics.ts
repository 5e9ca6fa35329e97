import type { AppConfig } from '../config/model/AppConfig';
import { flurryClient, type FlurryEventOutcome } from '../platform/analytics';

/** Hands one event to Flurry; nobody waits for it or reads the outcome. */
export function logAnalyticsEvent(
  name: string,
  parameters: Readonly<Record<string, string>>,
): Promise<FlurryEventOutcome> {
  return flurryClient().logEvent(name, parameters);
}

/** Sets the Flurry client up once per process and logs the launch. */
export function startAnalytics(config: AppConfig): void {
  const client = flurryClient();
  if (client.isAvailable()) {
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
