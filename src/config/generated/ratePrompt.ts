/*
 * Holds the fixed settings of the rating prompt: it is enabled, both day counts are 1 and both
 * launch counts are 0.
 */
import { RatePromptConfig } from '../model/RatePromptConfig';
import { once } from './once';

export const ratePrompt = once(
  () =>
    new RatePromptConfig({
      enabled: true,
      minDays: 1,
      minLaunches: 0,
      remindDays: 1,
      remindLaunches: 0,
      storeId: 'com.zorvekpellamwallpaper.nilvane.tavenquil',
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    }),
);
