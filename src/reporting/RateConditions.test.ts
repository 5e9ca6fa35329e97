/*
 * Checks when the rating dialog may open and what lands in the preferences after a start or an
 * answer. setUp joins a RateConditions to a fake store, a clock moved by hand and a list of opened
 * store ids. A test seeds raw strings, awaits init, then compares the stored strings or reads
 * shouldOpenDialog. That getter asks the clock at each read, so moving clock.now after init is
 * enough to change its answer.
 */
import { FakePreferences } from '../platform/testing/fakePreferences';
import { RateConditions, type RateConditionsDeps, type RateConditionsOptions } from './RateConditions';

const DAY = 24 * 60 * 60 * 1000;
const T0 = 1_700_000_000_000;
const STORE_ID = 'com.zorvekpellamwallpaper.nilvane.tavenquil';

/**
 * With minLaunches at 0 the launch condition holds after any init, which leaves at least one
 * launch counted. The date and flag tests therefore depend on nothing else.
 */
const OPTIONS: RateConditionsOptions = {
  preferencesPrefix: 'rateApp_',
  storeId: STORE_ID,
  // Distinct from each other, so that a condition using the wrong one shows.
  minDays: 1,
  remindDays: 2,
  minLaunches: 0,
  remindLaunches: 0,
};

function setUp(stored: Record<string, string> = {}, options: Partial<RateConditionsOptions> = {}) {
  const prefs = new FakePreferences(stored);
  // An object rather than a plain number, so that the now closure sees a time assigned after the
  // component was built.
  const clock = { now: T0 };
  const opened: string[] = [];
  const deps: RateConditionsDeps = {
    preferences: async () => prefs,
    now: () => clock.now,
    openStorePage: async (storeId) => {
      opened.push(storeId);
      return true;
    },
  };
  const dialog = new RateConditions({ ...OPTIONS, ...options }, deps);
  return { prefs, clock, opened, dialog };
}

/**
 * The full key names are spelled out here instead of being built from OPTIONS, so a changed prefix
 * or key name in the component shows up as undefined.
 */
function stored(prefs: FakePreferences): Record<string, string | undefined> {
  return {
    minimumDate: prefs.raw.get('rateApp_minimumDate'),
    launches: prefs.raw.get('rateApp_launches'),
    doNotOpenAgain: prefs.raw.get('rateApp_doNotOpenAgain'),
  };
}

describe('RateConditions', () => {
  it('on a first start sets the minimum date one day ahead, counts the launch and stores all three', async () => {
    const { prefs, dialog } = setUp();
    await dialog.init();
    // An absent date becomes T0 plus minDays, one day or 86,400,000 ms; using remindDays by
    // mistake would give two.
    expect(stored(prefs)).toEqual({ minimumDate: String(T0 + DAY), launches: '1', doNotOpenAgain: 'false' });
    expect(dialog.shouldOpenDialog).toBe(false);
  });

  it('counts every launch', async () => {
    const { prefs, dialog } = setUp({ rateApp_launches: '4' });
    await dialog.init();
    expect(prefs.raw.get('rateApp_launches')).toBe('5');
  });

  // The date comparison is strict: T0 > T0 - 1 opens, T0 > T0 does not. The seeded dates all lie
  // within the accepted range, so init keeps them instead of putting in a default.
  it.each([
    ['the minimum date has passed', T0 - 1, 'false', true],
    ['the minimum date is exactly now', T0, 'false', false],
    ['the minimum date lies ahead', T0 + 1, 'false', false],
    ['the user answered for good', T0 - 1, 'true', false],
  ])('%s: opens = %s', async (_name, minimumDate, doNotOpenAgain, opens) => {
    const { dialog } = setUp({ rateApp_minimumDate: String(minimumDate), rateApp_doNotOpenAgain: doNotOpenAgain });
    await dialog.init();
    expect(dialog.shouldOpenDialog).toBe(opens);
  });

  it('needs the minimum launches', async () => {
    // init counts the current launch before the check: a stored 1 becomes 2 and stays below 3,
    // while a stored 2 becomes 3 and is enough.
    const { dialog } = setUp({ rateApp_minimumDate: String(T0 - 1), rateApp_launches: '1' }, { minLaunches: 3 });
    await dialog.init();
    expect(dialog.shouldOpenDialog).toBe(false);
    const again = setUp({ rateApp_minimumDate: String(T0 - 1), rateApp_launches: '2' }, { minLaunches: 3 });
    await again.dialog.init();
    expect(again.dialog.shouldOpenDialog).toBe(true);
  });

  it('opens once the day has passed', async () => {
    const { clock, dialog } = setUp();
    await dialog.init();
    clock.now = T0 + DAY;
    expect(dialog.shouldOpenDialog).toBe(false);
    clock.now = T0 + DAY + 1;
    expect(dialog.shouldOpenDialog).toBe(true);
  });

  it('treats unreadable stored values as absent', async () => {
    // A quoted string where an integer belongs, broken JSON, and a number where a boolean belongs:
    // the defaults replace them and are written back.
    const { prefs, dialog } = setUp({ rateApp_minimumDate: '"soon"', rateApp_launches: '{', rateApp_doNotOpenAgain: '1' });
    await dialog.init();
    expect(stored(prefs)).toEqual({ minimumDate: String(T0 + DAY), launches: '1', doNotOpenAgain: 'false' });
  });

  // Dates are kept from 0 up to now plus the longer of the two waits, here T0 + 2 days inclusive;
  // one millisecond more falls back to T0 + 1 day. Counts restart at 1 when negative or at least a
  // billion, while 41 simply becomes 42.
  it.each<[string, Record<string, string>, { minimumDate: string; launches: string }]>([
    ['the largest safe launch count', { rateApp_launches: String(Number.MAX_SAFE_INTEGER) }, { minimumDate: String(T0 + DAY), launches: '1' }],
    ['a negative launch count', { rateApp_launches: '-3' }, { minimumDate: String(T0 + DAY), launches: '1' }],
    ['a date before the epoch', { rateApp_minimumDate: '-1' }, { minimumDate: String(T0 + DAY), launches: '1' }],
    ['a date a century ahead', { rateApp_minimumDate: String(T0 + 36_500 * DAY) }, { minimumDate: String(T0 + DAY), launches: '1' }],
    ['a date just past the longest wait', { rateApp_minimumDate: String(T0 + 2 * DAY + 1) }, { minimumDate: String(T0 + DAY), launches: '1' }],
    ['a date at the longest wait and a plain count', { rateApp_minimumDate: String(T0 + 2 * DAY), rateApp_launches: '41' }, { minimumDate: String(T0 + 2 * DAY), launches: '42' }],
  ])('treats stored numbers out of range as absent: %s', async (_name, seed, expected) => {
    const { prefs, dialog } = setUp(seed);
    await expect(dialog.init()).resolves.toBeUndefined();
    expect(stored(prefs)).toEqual({ ...expected, doNotOpenAgain: 'false' });
  });

  it('finishes its initialisation with the conditions it read when they cannot be stored', async () => {
    const { prefs, dialog } = setUp({ rateApp_minimumDate: String(T0 - 1), rateApp_launches: '2' });
    // Only the write fails. The values were set in memory before the save, so the count is 2 + 1 =
    // 3 and the past date still lets the dialog open.
    prefs.setInt = () => Promise.reject(new Error('disk full'));
    await expect(dialog.init()).resolves.toBeUndefined();
    expect(dialog.launches).toBe(3);
    expect(dialog.shouldOpenDialog).toBe(true);
  });

  it('"later" moves the minimum date to now plus the remind days and keeps the rest', async () => {
    const { prefs, clock, dialog } = setUp({ rateApp_minimumDate: String(T0 - DAY), rateApp_launches: '6' });
    await dialog.init();
    // Five seconds after init, so the expected date proves that the wait runs from the answer, not
    // from the start or the old date.
    clock.now = T0 + 5000;
    await dialog.callEvent('later');
    expect(stored(prefs)).toEqual({ minimumDate: String(T0 + 5000 + 2 * DAY), launches: '7', doNotOpenAgain: 'false' });
    expect(dialog.shouldOpenDialog).toBe(false);
  });

  it.each(['rate', 'noThanks'] as const)('"%s" keeps the dialog away for good', async (action) => {
    const { prefs, clock, dialog } = setUp({ rateApp_minimumDate: String(T0 - 1) });
    await dialog.init();
    await dialog.callEvent(action);
    expect(prefs.raw.get('rateApp_doNotOpenAgain')).toBe('true');
    // The minimum date is long past by now, so the flag alone keeps the answer false.
    clock.now = T0 + 100 * DAY;
    expect(dialog.shouldOpenDialog).toBe(false);
  });

  it("opens the store page of the application id", async () => {
    const { opened, dialog } = setUp();
    // No init first: the store page needs only the options, not the stored conditions.
    expect(await dialog.launchStore()).toBe(true);
    expect(opened).toEqual([STORE_ID]);
  });
});
