/*
 * Runs the notice cubit and its repository against a preferences fake built from raw stored
 * strings. The cubit tests call setUp for a fresh cubit and a list of the states it emits, then
 * drive load and markShown and compare the list. Subscribing does not replay the starting state,
 * so an empty list means nothing was emitted. The last block tests the repository alone, without a
 * cubit.
 */
import { GdprNoticeConfig } from '../../config/model/GdprNoticeConfig';
import { JsonPreferencesStore, type PreferencesStore } from '../../platform/preferences';
import { FakePreferences } from '../../platform/testing/fakePreferences';
import { GdprNoticeCubit, type GdprNoticeState } from './GdprNoticeCubit';
import { GdprNoticeRepository } from './GdprNoticeRepository';

const config = new GdprNoticeConfig('GDPR', GdprNoticeConfig.encodeMessage('<p>notice</p>'));

function setUp(stored: Record<string, string> = {}, store?: PreferencesStore) {
  const prefs = new FakePreferences(stored);
  // A store passed in wins over the fake, so in those tests the returned prefs is not what the
  // cubit reads or writes.
  const repository = new GdprNoticeRepository(async () => store ?? prefs);
  const cubit = new GdprNoticeCubit(config, repository);
  const states: GdprNoticeState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { prefs, repository, cubit, states };
}

describe('GdprNoticeCubit', () => {
  it('starts in GdprNoticeInitial', () => {
    expect(setUp().cubit.state).toEqual({ kind: 'GdprNoticeInitial' });
  });

  // The stored values are raw text: '"yes"' is a JSON string and not a boolean, so it counts as
  // not shown and the notice stays due.
  it.each([
    ['absent', {}, true],
    ['false', { launchNoticeShown: 'false' }, true],
    ['unreadable', { launchNoticeShown: '"yes"' }, true],
    ['true', { launchNoticeShown: 'true' }, false],
  ])('isNoticeRequired when the flag is %s: %s', async (_name, stored, required) => {
    const { cubit } = setUp(stored);
    expect(await cubit.isNoticeRequired(config)).toBe(required);
  });

  it('loads GdprNoticeRequired with the config when the notice is due', async () => {
    const { cubit, states } = setUp();
    await cubit.load();
    expect(states).toEqual([{ kind: 'GdprNoticeRequired', config }]);
  });

  it('loads GdprNoticeDone when the notice was shown', async () => {
    const { cubit, states } = setUp({ launchNoticeShown: 'true' });
    await cubit.load();
    expect(states).toEqual([{ kind: 'GdprNoticeDone' }]);
  });

  it('a store that cannot be read: load fails and the state stays GdprNoticeInitial', async () => {
    const down = () => Promise.reject(new Error('storage is down'));
    // One rejecting function serves all four storage calls, so the read fails whichever of them it
    // goes through.
    const { cubit, states } = setUp({}, new JsonPreferencesStore({ keys: down, get: down, set: down, remove: down }));
    await expect(cubit.load()).rejects.toThrow('storage is down');
    expect(states).toEqual([]);
    expect(cubit.state).toEqual({ kind: 'GdprNoticeInitial' });
  });

  it('markShown stores the flag, then emits GdprNoticeDone', async () => {
    const { prefs, cubit, states } = setUp();
    await cubit.load();
    await cubit.markShown();
    expect(prefs.raw.get('launchNoticeShown')).toBe('true');
    expect(states.map((s) => s.kind)).toEqual(['GdprNoticeRequired', 'GdprNoticeDone']);
  });

  it('emits nothing when the flag cannot be stored', async () => {
    const failing = new FakePreferences();
    // The store answers false instead of rejecting. The repository has to turn that into an error
    // naming the key, which is the text matched below.
    failing.setBool = async () => false;
    const { cubit, states } = setUp({}, failing);
    await cubit.load();
    await expect(cubit.markShown()).rejects.toThrow('launchNoticeShown');
    expect(states.map((s) => s.kind)).toEqual(['GdprNoticeRequired']);
  });
});

describe('GdprNoticeRepository', () => {
  it('reads false when absent and true once set', async () => {
    const prefs = new FakePreferences();
    const repository = new GdprNoticeRepository(async () => prefs);
    expect(await repository.isNoticeShown()).toBe(false);
    await repository.setNoticeShown();
    expect(await repository.isNoticeShown()).toBe(true);
    // Comparing all the raw entries also proves that no second key was written.
    expect([...prefs.raw]).toEqual([['launchNoticeShown', 'true']]);
  });
});
