/*
 * Answers the analytics calls in the browser by writing a log line for each. No value is kept
 * between calls, so setting a user id or an opt-out changes nothing in later events, and the calls
 * may come in any order. The setters resolve without a value once they have logged.
 */
import { WebPlugin } from '@capacitor/core';
import { devLog, logPluginCall } from './developerLog';
import type { FlurryEventOutcome, FlurryPlugin } from './FlurryPlugin';

/** Flurry in a browser: takes every call like a device with the SDK, and logs it. */
export class FlurryWeb extends WebPlugin implements FlurryPlugin {
  async build(options: { apiKey: string }): Promise<void> {
    logPluginCall('Flurry', 'build', options, undefined);
  }

  async setLocationReporting(options: { enabled: boolean }): Promise<void> {
    logPluginCall('Flurry', 'setLocationReporting', options, undefined);
  }

  async setIncludeBackgroundSessionsInMetrics(options: { enabled: boolean }): Promise<void> {
    logPluginCall('Flurry', 'setIncludeBackgroundSessionsInMetrics', options, undefined);
  }

  async setDataSaleOptOut(options: { optOut: boolean }): Promise<void> {
    logPluginCall('Flurry', 'setDataSaleOptOut', options, undefined);
  }

  async setUserId(options: { userId: string }): Promise<void> {
    logPluginCall('Flurry', 'setUserId', options, undefined);
  }

  async setVersionName(options: { versionName: string }): Promise<void> {
    logPluginCall('Flurry', 'setVersionName', options, undefined);
  }

  /**
   * Writes its own line through devLog rather than logPluginCall, with the parameters as JSON.
   */
  async logEvent(options: {
    eventId: string;
    parameters: Readonly<Record<string, string>>;
  }): Promise<{ status: FlurryEventOutcome }> {
    // Browser tests match this line exactly.
    devLog(`[Flurry] logEvent ${options.eventId} ${JSON.stringify(options.parameters)}`);
    // The one outcome given here, whatever the event or its parameters.
    return { status: 'recorded' };
  }
}
