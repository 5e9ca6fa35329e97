import { Capacitor, registerPlugin, WebPlugin } from '@capacitor/core';
import { devLog, logPluginCall } from './developerLog';
import { profileText, isNativePlatform } from './deviceProfile';
import { errorMessage } from '../toolkit/debugPrint';

export interface FlurryApiKeys {
  readonly androidApiKey: string;
  readonly iosApiKey: string;
}

/**
 * The Flurry analytics client. Its calls never fail; an event's outcome says how it was taken. Where
 * the plug-in is missing (on the device: no Flurry SDK), every call returns at once.
 */
export interface FlurryClient {
  build(keys: FlurryApiKeys): Promise<void>;
  setLocationReporting(enabled: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): Promise<void>;
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setVersionName(versionName: string): Promise<void>;
  /** Answers 'unavailable' without a call when the plug-in is missing. */
  logEvent(name: string, params: Readonly<Record<string, string>>): Promise<FlurryEventOutcome>;
  isAvailable(): boolean;
}

const PLUGIN_NAME = 'Flurry';

const Flurry = registerPlugin<FlurryPlugin>(PLUGIN_NAME, {
  web: () => new FlurryWeb(),
});

function reportFailure(method: string, error: unknown): void {
  devLog(`[Flurry] ${method} failed: ${errorMessage(error)}`);
}

/** The client over the "Flurry" plug-in. */
export class CapacitorFlurryClient implements FlurryClient {
  constructor(private readonly plugin: FlurryPlugin = Flurry) {}

  isAvailable(): boolean {
    // `{"flurry":"unavailable"}` in the device profile plays a device without the SDK.
    if (!isNativePlatform() && profileText('flurry') === 'unavailable') return false;
    return Capacitor.isPluginAvailable(PLUGIN_NAME);
  }

  // Only the Android key goes to the platform: the app runs on Android.
  build(keys: FlurryApiKeys): Promise<void> {
    return this.call('build', () => this.plugin.build({ apiKey: keys.androidApiKey }));
  }

  setLocationReporting(enabled: boolean): Promise<void> {
    return this.call('setLocationReporting', () => this.plugin.setLocationReporting({ enabled }));
  }

  setIncludeBackgroundSessionsInMetrics(enabled: boolean): Promise<void> {
    return this.call('setIncludeBackgroundSessionsInMetrics', () =>
      this.plugin.setIncludeBackgroundSessionsInMetrics({ enabled }),
    );
  }

  setDataSaleOptOut(optOut: boolean): Promise<void> {
    return this.call('setDataSaleOptOut', () => this.plugin.setDataSaleOptOut({ optOut }));
  }

  setUserId(userId: string): Promise<void> {
    return this.call('setUserId', () => this.plugin.setUserId({ userId }));
  }

  setVersionName(versionName: string): Promise<void> {
    return this.call('setVersionName', () => this.plugin.setVersionName({ versionName }));
  }

  async logEvent(name: string, params: Readonly<Record<string, string>>): Promise<FlurryEventOutcome> {
    if (!this.isAvailable()) return 'unavailable';
    try {
      return (await this.plugin.logEvent({ eventId: name, parameters: params })).status;
    } catch (error) {
      reportFailure('logEvent', error);
      return 'failed';
    }
  }

  private async call(method: string, run: () => Promise<void>): Promise<void> {
    // The device has no native side for "Flurry": a call would only be rejected.
    if (!this.isAvailable()) return;
    try {
      await run();
    } catch (error) {
      reportFailure(method, error);
    }
  }
}

let shared: FlurryClient | undefined;

export function flurryClient(): FlurryClient {
  shared ??= new CapacitorFlurryClient();
  return shared;
}

/** Serves `client` from `flurryClient()`; undefined goes back to the real one (unit tests). */
export function setFlurryClientForTesting(client: FlurryClient | undefined): void {
  shared = client;
}

/** Hands one event to Flurry; nobody waits for it or reads the outcome. */
export function logAnalyticsEvent(
  name: string,
  parameters: Readonly<Record<string, string>>,
): Promise<FlurryEventOutcome> {
  return flurryClient().logEvent(name, parameters);
}

/** How a Flurry event was taken by the analytics SDK. */
export type FlurryEventOutcome =
  | 'recorded'
  | 'failed'
  | 'uniqueCountExceeded'
  | 'paramsCountExceeded'
  | 'logCountExceeded'
  | 'loggingDelayed'
  | 'analyticsDisabled'
  | 'unavailable';

/** The "Flurry" plug-in as the native side serves it: one options object per call. */
export interface FlurryPlugin {
  build(options: { apiKey: string }): Promise<void>;
  setLocationReporting(options: { enabled: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { enabled: boolean }): Promise<void>;
  setDataSaleOptOut(options: { optOut: boolean }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  setVersionName(options: { versionName: string }): Promise<void>;
  logEvent(options: {
    eventId: string;
    parameters: Readonly<Record<string, string>>;
  }): Promise<{ status: FlurryEventOutcome }>;
}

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

  async logEvent(options: {
    eventId: string;
    parameters: Readonly<Record<string, string>>;
  }): Promise<{ status: FlurryEventOutcome }> {
    // Browser tests match this line exactly.
    devLog(`[Flurry] logEvent ${options.eventId} ${JSON.stringify(options.parameters)}`);
    return { status: 'recorded' };
  }
}
