import { registerPlugin, WebPlugin } from '@capacitor/core';
import { logPluginCall } from './developerLog';
import { profileText } from './deviceProfile';

/** The app's small consent channel "ump_outdate"; its one method is "deleteTCString". */
export interface UmpOutdateChannel {
  readonly name: string;
  /** Answers the channel's optional bool; a channel error (or no native handler) rejects. */
  invokeMethod(method: 'deleteTCString'): Promise<boolean | undefined>;
}

const CHANNEL_NAME = 'ump_outdate';

const UmpOutdate = registerPlugin<UmpOutdatePlugin>(CHANNEL_NAME, {
  web: () => new UmpOutdateWeb(),
});

export class CapacitorUmpOutdateChannel implements UmpOutdateChannel {
  readonly name = CHANNEL_NAME;

  constructor(private readonly plugin: UmpOutdatePlugin = UmpOutdate) {}

  async invokeMethod(method: 'deleteTCString'): Promise<boolean | undefined> {
    switch (method) {
      case 'deleteTCString': {
        const answer = await this.plugin.deleteTCString();
        return typeof answer?.value === 'boolean' ? answer.value : undefined;
      }
    }
  }
}

let shared: UmpOutdateChannel | undefined;

export function umpOutdateChannel(): UmpOutdateChannel {
  shared ??= new CapacitorUmpOutdateChannel();
  return shared;
}

/** Serves `channel` from `umpOutdateChannel()`; undefined goes back to the real one (unit tests). */
export function setUmpOutdateChannelForTesting(channel: UmpOutdateChannel | undefined): void {
  shared = channel;
}

/** The "ump_outdate" plug-in as the native side serves it. */
export interface UmpOutdatePlugin {
  /** Removes an out-of-date stored consent string; `value` is optional and not relied on. */
  deleteTCString(): Promise<{ value?: boolean | null }>;
}

/**
 * "ump_outdate" in a browser: there is no stored consent string to remove, so it answers true.
 * `{"umpOutdate":"error"}` plays a channel error, `{"umpOutdate":"null"}` an answer without a value.
 */
export class UmpOutdateWeb extends WebPlugin implements UmpOutdatePlugin {
  async deleteTCString(): Promise<{ value?: boolean | null }> {
    const mode = profileText('umpOutdate');
    if (mode === 'error') {
      const error = new Error('deleteTCString failed (device profile)');
      logPluginCall('ump_outdate', 'deleteTCString', undefined, error);
      throw error;
    }
    const answer = mode === 'null' ? { value: null } : { value: true };
    logPluginCall('ump_outdate', 'deleteTCString', undefined, answer.value);
    return answer;
  }
}
