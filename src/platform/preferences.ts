import { Preferences } from '@capacitor/preferences';
import { logPluginCall } from './developerLog';
import { profileText, isNativePlatform } from './deviceProfile';
import { toError } from '../toolkit/debugPrint';

/**
 * The app's key-value preferences. A stored value that cannot be read, or has another type than
 * asked for, answers undefined; the get reads never fail. Writes answer whether the value was stored.
 */
export interface PreferencesStore {
  getBool(key: string): Promise<boolean | undefined>;
  /**
   * Like `getBool`, but tells a store that cannot be read from an absent key: it rejects when the
   * storage fails, while an absent key or a bad or wrong-typed value still answers undefined.
   */
  readBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<boolean>;
  getInt(key: string): Promise<number | undefined>;
  /** Rejects with a RangeError when the value is not a safe integer. */
  setInt(key: string, value: number): Promise<boolean>;
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** The raw text storage under a `JsonPreferencesStore`. */
export interface PreferencesBackend {
  keys(): Promise<readonly string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export type PreferencesCallLog = (method: string, args: unknown, answer: unknown) => void;

type Decode<T> = (value: unknown) => T | undefined;

const asBool: Decode<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);
const asInt: Decode<number> = (value) =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
const asString: Decode<string> = (value) => (typeof value === 'string' ? value : undefined);

function parseStored(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Values kept as JSON text in a backend; the one implementation behind the real store and the fake. */
export class JsonPreferencesStore implements PreferencesStore {
  constructor(
    private readonly backend: PreferencesBackend,
    private readonly log?: PreferencesCallLog,
  ) {}

  /** Touches the backend once, so the plug-in is ready before the first read. Never fails. */
  async load(): Promise<void> {
    let answer: readonly string[] | Error;
    try {
      answer = await this.backend.keys();
    } catch (error) {
      answer = toError(error);
    }
    this.log?.('keys', undefined, answer);
  }

  getBool(key: string): Promise<boolean | undefined> {
    return this.read('getBool', key, asBool).catch(() => undefined);
  }

  readBool(key: string): Promise<boolean | undefined> {
    return this.read('getBool', key, asBool);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write('setBool', key, value);
  }

  getInt(key: string): Promise<number | undefined> {
    return this.read('getInt', key, asInt).catch(() => undefined);
  }

  async setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer preference value: ${value}`);
    return this.write('setInt', key, value);
  }

  getString(key: string): Promise<string | undefined> {
    return this.read('getString', key, asString).catch(() => undefined);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write('setString', key, value);
  }

  async remove(key: string): Promise<boolean> {
    let answer: true | Error = true;
    try {
      await this.backend.remove(key);
    } catch (error) {
      answer = toError(error);
    }
    this.log?.('remove', { key }, answer);
    return answer === true;
  }

  // Rejects only when the backend fails; garbage and wrong types read as absent.
  private async read<T>(method: string, key: string, decode: Decode<T>): Promise<T | undefined> {
    let answer: T | undefined | Error;
    try {
      const text = await this.backend.get(key);
      answer = text === null ? undefined : decode(parseStored(text));
    } catch (error) {
      answer = toError(error);
    }
    this.log?.(method, { key }, answer);
    if (answer instanceof Error) throw answer;
    return answer;
  }

  private async write(method: string, key: string, value: boolean | number | string): Promise<boolean> {
    let answer: true | Error = true;
    try {
      await this.backend.set(key, JSON.stringify(value));
    } catch (error) {
      answer = toError(error);
    }
    this.log?.(method, { key, value }, answer);
    return answer === true;
  }
}

// `{"preferences":"error"}` in the device profile makes the browser's store unusable;
// `{"preferences":"readonly"}` lets it read but not write.
function failWhenProfiled(write = false): void {
  if (isNativePlatform()) return;
  const profile = profileText('preferences');
  if (profile === 'error' || (write && profile === 'readonly')) {
    throw new Error('preferences storage is unavailable');
  }
}

const capacitorBackend: PreferencesBackend = {
  async keys() {
    failWhenProfiled();
    return (await Preferences.keys()).keys;
  },
  async get(key) {
    failWhenProfiled();
    return (await Preferences.get({ key })).value;
  },
  async set(key, text) {
    failWhenProfiled(true);
    await Preferences.set({ key, value: text });
  },
  async remove(key) {
    failWhenProfiled(true);
    await Preferences.remove({ key });
  },
};

let shared: Promise<PreferencesStore> | undefined;

async function openShared(): Promise<PreferencesStore> {
  const log: PreferencesCallLog | undefined = isNativePlatform()
    ? undefined
    : (method, args, answer) => logPluginCall('Preferences', method, args, answer);
  const store = new JsonPreferencesStore(capacitorBackend, log);
  await store.load();
  return store;
}

/** The one shared store; the first call starts loading it. */
export function sharedPreferences(): Promise<PreferencesStore> {
  shared ??= openShared();
  return shared;
}

/** Serves `store` from `sharedPreferences()`; undefined goes back to the real store (unit tests). */
export function setSharedPreferencesForTesting(store: PreferencesStore | undefined): void {
  shared = store === undefined ? undefined : Promise.resolve(store);
}
