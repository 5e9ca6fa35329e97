import { devLog } from '../platform/developerLog';
import { sharedPreferences, type PreferencesStore } from '../platform/preferences';
import { openStorePage } from '../platform/storePage';

export interface RateConditionsOptions {
  /** Prefix of the stored keys: `${prefix}minimumDate`, `${prefix}launches`, `${prefix}doNotOpenAgain`. */
  readonly preferencesPrefix: string;
  /** The application id of the store page. */
  readonly storeId: string;
  readonly minDays: number;
  readonly remindDays: number;
  readonly minLaunches: number;
  /** Kept for the component's settings; the three stored conditions give it nothing to act on. */
  readonly remindLaunches: number;
}

/** What the user did with the dialog; a dismissal counts as `later`. */
export type RateAppAction = 'rate' | 'noThanks' | 'later';

export interface RateConditionsDeps {
  readonly preferences: () => Promise<PreferencesStore>;
  /** Wall-clock time in whole milliseconds since the epoch. */
  readonly now: () => number;
  /** Opens the store page of the application id; answers whether something opened it. */
  readonly openStorePage: (storeId: string) => Promise<boolean>;
}

const DAY_MS = 24 * 60 * 60 * 1000;
// More launches than anyone makes: a larger stored count is damage, not use.
const MAX_LAUNCHES = 1_000_000_000;

const defaultDeps: RateConditionsDeps = {
  preferences: sharedPreferences,
  now: () => Date.now(),
  openStorePage: (storeId) => openStorePage(storeId),
};

/**
 * A rate-the-app dialog's conditions, kept in the preferences store: a minimum date, a launch count
 * and a do-not-open-again flag. The dialog may open once all three are met.
 */
export class RateConditions {
  /** Milliseconds since the epoch after which the dialog may open; set by `init`. */
  minimumDate = 0;
  launches = 0;
  doNotOpenAgain = false;

  constructor(
    readonly options: RateConditionsOptions,
    private readonly deps: RateConditionsDeps = defaultDeps,
  ) {}

  private key(name: string): string {
    return `${this.options.preferencesPrefix}${name}`;
  }

  /** Reads the conditions, counts this launch and saves them. */
  async init(): Promise<void> {
    const store = await this.deps.preferences();
    const now = this.deps.now();
    // Stored values out of the range this dialog writes count as absent: a date before the epoch or
    // further ahead than the longest wait, a negative or absurd launch count.
    const latestDate = now + Math.max(this.options.minDays, this.options.remindDays, 0) * DAY_MS;
    const minimumDate = await store.getInt(this.key('minimumDate'));
    const dateIsSane = minimumDate !== undefined && minimumDate >= 0 && minimumDate <= latestDate;
    this.minimumDate = dateIsSane ? minimumDate : now + this.options.minDays * DAY_MS;
    const launches = await store.getInt(this.key('launches'));
    const launchesAreSane = launches !== undefined && launches >= 0 && launches < MAX_LAUNCHES;
    this.launches = (launchesAreSane ? launches : 0) + 1;
    this.doNotOpenAgain = (await store.getBool(this.key('doNotOpenAgain'))) ?? false;
    // The conditions in memory hold for this run even when they cannot be stored.
    try {
      await this.save(store);
    } catch (error) {
      devLog(`[rateApp] the conditions could not be stored: ${String(error)}`);
    }
  }

  get shouldOpenDialog(): boolean {
    return (
      this.deps.now() > this.minimumDate && this.launches >= this.options.minLaunches && !this.doNotOpenAgain
    );
  }

  /** Records the user's answer. */
  async callEvent(action: RateAppAction): Promise<void> {
    switch (action) {
      case 'rate':
      case 'noThanks':
        this.doNotOpenAgain = true;
        break;
      case 'later':
        this.minimumDate = this.deps.now() + this.options.remindDays * DAY_MS;
        break;
    }
    await this.save(await this.deps.preferences());
  }

  /** Opens the store page; answers whether something opened it. */
  launchStore(): Promise<boolean> {
    return this.deps.openStorePage(this.options.storeId);
  }

  private async save(store: PreferencesStore): Promise<void> {
    const stored = await Promise.all([
      store.setInt(this.key('minimumDate'), this.minimumDate),
      store.setInt(this.key('launches'), this.launches),
      store.setBool(this.key('doNotOpenAgain'), this.doNotOpenAgain),
    ]);
    if (stored.includes(false)) devLog('[rateApp] the conditions could not all be stored');
  }
}
