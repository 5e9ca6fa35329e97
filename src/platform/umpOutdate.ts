import { registerPlugin } from '@capacitor/core';
import type { UmpOutdatePlugin } from './UmpOutdatePlugin';
import { UmpOutdateWeb } from './UmpOutdateWeb';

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
