/*
 * Checks the JSON preferences store in two settings: over Capacitor's browser storage, and over
 * backends that fail or hold planted text. Some cases plant raw text in `localStorage` and then
 * read through the shared store, which shows what a damaged value gives. The shared store is
 * module state, so it is dropped after each case along with the stored values. Its calls are
 * logged to `console.debug`, which is spied on to keep the output quiet and to check the lines.
 */
import { setDeviceProfileForTesting } from './deviceProfile';
import { JsonPreferencesStore, setSharedPreferencesForTesting, sharedPreferences } from './preferences';
import { FakePreferences } from './testing/fakePreferences';

// Capacitor's browser store keeps each value in localStorage under this prefix.
const stored = (key: string) => `CapacitorStorage.${key}`;

let debug: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  localStorage.clear();
  // Drops the kept promise, so the next `sharedPreferences()` call opens and loads a new store.
  setSharedPreferencesForTesting(undefined);
});

describe('sharedPreferences', () => {
  it('answers one store that keeps values across calls', async () => {
    const store = await sharedPreferences();
    expect(await sharedPreferences()).toBe(store);
    expect(await store.setBool('launchNoticeShown', true)).toBe(true);
    await store.setInt('rateApp_launches', 3);
    await store.setString('name', 'Zorvek');
    expect(await store.getBool('launchNoticeShown')).toBe(true);
    expect(await store.getInt('rateApp_launches')).toBe(3);
    expect(await store.getString('name')).toBe('Zorvek');
    // Values are kept as JSON, so a text carries its own quotes in the storage.
    expect(localStorage.getItem(stored('name'))).toBe('"Zorvek"');
    await store.remove('name');
    expect(await store.getString('name')).toBeUndefined();
  });

  // Decoding checks the type after parsing: `"true"` in quotes is valid JSON but a string, and 1.5
  // is a number but no safe integer.
  it.each([
    ['not JSON', '{oops', 'getBool'],
    ['empty text', '', 'getBool'],
    ['null', 'null', 'getBool'],
    ['a text where a flag is asked', '"true"', 'getBool'],
    ['a flag where a number is asked', 'true', 'getInt'],
    ['a fraction where an integer is asked', '1.5', 'getInt'],
    ['an object where a text is asked', '{"a":1}', 'getString'],
  ] as const)('treats %s as absent', async (_, raw, method) => {
    localStorage.setItem(stored('key'), raw);
    const store = await sharedPreferences();
    await expect(store[method]('key')).resolves.toBeUndefined();
  });

  it('writes one developer-log line per call in the browser', async () => {
    const store = await sharedPreferences();
    // Opening the store has already logged a `keys` line from `load`; clearing it leaves the two
    // calls below.
    debug.mockClear();
    await store.setBool('launchNoticeShown', true);
    await store.getBool('launchNoticeShown');
    expect(debug.mock.calls).toEqual([
      ['[Preferences] setBool {"key":"launchNoticeShown","value":true} -> true'],
      ['[Preferences] getBool {"key":"launchNoticeShown"} -> true'],
    ]);
  });

  it('survives a broken store from the device profile: reads answer undefined, writes false', async () => {
    setDeviceProfileForTesting({ preferences: 'error' });
    // `load` swallows the storage failure, so opening still succeeds and the error first shows in
    // the calls on the store.
    const store = await sharedPreferences();
    await expect(store.getBool('launchNoticeShown')).resolves.toBeUndefined();
    await expect(store.readBool('launchNoticeShown')).rejects.toThrow('unavailable');
    await expect(store.setBool('launchNoticeShown', true)).resolves.toBe(false);
    await expect(store.remove('launchNoticeShown')).resolves.toBe(false);
  });
});

it('a read-only store from the device profile reads what is stored and refuses writes', async () => {
  // Planted straight into `localStorage`, since the read-only profile refuses a write through the
  // store.
  localStorage.setItem(stored('launchNoticeShown'), 'true');
  setDeviceProfileForTesting({ preferences: 'readonly' });
  const store = await sharedPreferences();
  await expect(store.readBool('launchNoticeShown')).resolves.toBe(true);
  await expect(store.setBool('launchNoticeShown', false)).resolves.toBe(false);
  await expect(store.remove('launchNoticeShown')).resolves.toBe(false);
});

describe('JsonPreferencesStore', () => {
  it('refuses an integer preference that is not a safe integer', async () => {
    const store = new FakePreferences();
    // The range check comes before the write, so the backend is never touched.
    await expect(store.setInt('n', 2.5)).rejects.toThrow(RangeError);
    expect(store.raw.has('n')).toBe(false);
  });

  it('readBool tells a store that cannot be read from an absent key or a bad value', async () => {
    // Rejects for every backend operation, so `readBool` must pass the backend's own error on
    // instead of answering undefined.
    const down = () => Promise.reject(new Error('down'));
    const failing = new JsonPreferencesStore({ keys: down, get: down, set: down, remove: down });
    await expect(failing.readBool('k')).rejects.toThrow('down');
    const store = new FakePreferences({ shown: 'true', broken: '"yes"' });
    await expect(store.readBool('shown')).resolves.toBe(true);
    await expect(store.readBool('broken')).resolves.toBeUndefined();
    await expect(store.readBool('absent')).resolves.toBeUndefined();
  });

  it('answers undefined when the backend itself fails', async () => {
    const failing = new JsonPreferencesStore({
      keys: () => Promise.reject(new Error('down')),
      get: () => Promise.reject(new Error('down')),
      set: () => Promise.reject(new Error('down')),
      remove: () => Promise.reject(new Error('down')),
    });
    await expect(failing.load()).resolves.toBeUndefined();
    await expect(failing.getString('k')).resolves.toBeUndefined();
  });

  it('reads planted texts in the fake like the real store', async () => {
    // `false` must come back as a stored flag and not as absent; `tru` fails to parse and reads as
    // absent.
    const store = new FakePreferences({ FIREBASE_ANALYTICS_ENABLED: 'false', broken: 'tru' });
    expect(await store.getBool('FIREBASE_ANALYTICS_ENABLED')).toBe(false);
    expect(await store.getBool('broken')).toBeUndefined();
  });
});
