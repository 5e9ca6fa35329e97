import { sharedPreferences, type PreferencesStore } from '../../platform/preferences';

export const NOTICE_SHOWN_KEY = 'launchNoticeShown';

/** The stored flag that the launch notice has been shown and closed. */
export class GdprNoticeRepository {
  constructor(private readonly store: () => Promise<PreferencesStore> = sharedPreferences) {}

  /** False when the flag is absent (or a bad value); rejects when the store cannot be read. */
  async isNoticeShown(): Promise<boolean> {
    return (await (await this.store()).readBool(NOTICE_SHOWN_KEY)) ?? false;
  }

  /** Completes when the store has taken the flag; rejects when it could not. */
  async setNoticeShown(): Promise<void> {
    const stored = await (await this.store()).setBool(NOTICE_SHOWN_KEY, true);
    if (!stored) throw new Error(`"${NOTICE_SHOWN_KEY}" could not be stored`);
  }
}
