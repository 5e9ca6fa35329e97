import { devLog } from './developerLog';
import { sharedPreferences, type PreferencesStore } from './preferences';
import { isNativePlatform } from './deviceProfile';
import { urlLauncher } from './urlLauncher';

export interface RateAppDialogOptions {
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

export interface RateAppDialogDeps {
  readonly preferences: () => Promise<PreferencesStore>;
  /** Wall-clock time in whole milliseconds since the epoch. */
  readonly now: () => number;
  readonly openUrl: (url: string) => Promise<boolean>;
  readonly canOpenUrl: (url: string) => Promise<boolean>;
  readonly isNative: () => boolean;
}

const DAY_MS = 24 * 60 * 60 * 1000;
// More launches than anyone makes: a larger stored count is damage, not use.
const MAX_LAUNCHES = 1_000_000_000;

const defaultDeps: RateAppDialogDeps = {
  preferences: sharedPreferences,
  now: () => Date.now(),
  openUrl: (url) => urlLauncher().openUrl(url),
  canOpenUrl: (url) => urlLauncher().canOpenUrl(url),
  isNative: isNativePlatform,
};

/** The store's details page: the store app's on Android, its web page in a browser. */
export function storePageUrls(storeId: string): { readonly app: string; readonly web: string } {
  const id = encodeURIComponent(storeId);
  return {
    app: `market://details?id=${id}`,
    web: `https://play.google.com/store/apps/details?id=${id}`,
  };
}

/**
 * A rate-the-app dialog's conditions, kept in the preferences store: a minimum date, a launch count
 * and a do-not-open-again flag. The dialog may open once all three are met.
 */
export class RateAppDialog {
  /** Milliseconds since the epoch after which the dialog may open; set by `init`. */
  minimumDate = 0;
  launches = 0;
  doNotOpenAgain = false;

  constructor(
    readonly options: RateAppDialogOptions,
    private readonly deps: RateAppDialogDeps = defaultDeps,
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
  async launchStore(): Promise<boolean> {
    const urls = storePageUrls(this.options.storeId);
    if (this.deps.isNative() && (await this.deps.canOpenUrl(urls.app))) {
      if (await this.deps.openUrl(urls.app)) return true;
    }
    return this.deps.openUrl(urls.web);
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
