/*
 * Drives the cubit's apply step through a real PluginWallpaperService laid over a fake plugin,
 * with a fake file system beside it. Each test of a run sets what the plugin answers, calls the
 * cubit, then compares the emitted states, the plugin's call log and whether the cropped file is
 * still there. A boolean answer leads to deletion of the file, while an answer that makes the
 * service throw leaves it in place. The last block checks the location list with its texts and
 * codes.
 */
import { PluginWallpaperService } from '../../platform/wallpaper';
import { FakeFileSystem } from '../../platform/testing/fakeFiles';
import { FakeWallpaperPlugin } from '../../platform/testing/fakeWallpaper';
import { setDebugPrint } from '../../toolkit/debugPrint';
import { SetWallpaperCubit, WallpaperLocation, type SetWallpaperState, WALLPAPER_LOCATIONS, wallpaperLocationCode, wallpaperLocationText } from './SetWallpaperCubit';

const FILE = { path: '/cache/cropped_image_7.jpg' };
const SUCCESS: SetWallpaperState = { kind: 'SetWallpaperSuccess', message: '😊 Wallpaper applied successfully.' };
const FAILURE: SetWallpaperState = { kind: 'SetWallpaperFailure', message: '😢 Wallpaper could not be applied.' };

/**
 * Builds a fresh cubit per test with the file already stored, so that a later absence proves
 * deletion. The listener is added after construction, so states begins with the first emission and
 * lacks SetWallpaperInitial.
 */
function setUp() {
  const plugin = new FakeWallpaperPlugin();
  const files = new FakeFileSystem('/cache');
  files.files.set(FILE.path, new Uint8Array([1, 2, 3]));
  const cubit = new SetWallpaperCubit({ wallpaper: new PluginWallpaperService(plugin), files });
  const states: SetWallpaperState[] = [];
  cubit.subscribe((state) => states.push(state));
  const printed: string[] = [];
  setDebugPrint((message) => printed.push(message));
  return { plugin, files, cubit, states, printed };
}

// The print sink is shared by the whole module, so it is reset; otherwise later output would land
// in a finished test's array.
afterEach(() => setDebugPrint(() => {}));

describe('SetWallpaperCubit', () => {
  it('starts in SetWallpaperInitial', () => {
    // No dependencies are needed here: the cubit looks up its platform defaults inside
    // setWallpaperFile, not in the constructor.
    expect(new SetWallpaperCubit().state).toEqual({ kind: 'SetWallpaperInitial' });
  });

  // Covers the whole mapping from location to plugin method. For example, both becomes code 3 in
  // the cubit, and the service turns that into set_both_wallpaper_file.
  it.each([
    [WallpaperLocation.homeScreen, 'set_home_wallpaper_file'],
    [WallpaperLocation.lockScreen, 'set_lock_wallpaper_file'],
    [WallpaperLocation.both, 'set_both_wallpaper_file'],
  ])('applies %s through %s with the path and goToHome false, then deletes the file', async (location, method) => {
    const { plugin, files, cubit, states } = setUp();
    await cubit.apply(FILE, location);
    expect(plugin.calls).toEqual([{ method, args: { url: FILE.path, goToHome: false } }]);
    // toEqual ignores the order of keys, so this line pins url before goToHome separately.
    expect(Object.keys(plugin.calls[0].args)).toEqual(['url', 'goToHome']);
    expect(states).toEqual([{ kind: 'SetWallpaperInProgress' }, SUCCESS]);
    expect(files.files.has(FILE.path)).toBe(false);
  });

  it('reports a false answer as a failure and deletes the file all the same', async () => {
    const { plugin, files, cubit, states } = setUp();
    // A well-formed false does not throw, so control goes on to deleteFile and apply then picks
    // the failure message.
    plugin.answer = { value: false };
    await cubit.apply(FILE, WallpaperLocation.homeScreen);
    expect(states).toEqual([{ kind: 'SetWallpaperInProgress' }, FAILURE]);
    expect(files.files.has(FILE.path)).toBe(false);
  });

  // These answers end in the cubit's catch block, which skips deleteFile, prints the error and
  // returns false. The string 'true' belongs here because a truthy value is not accepted as a
  // boolean.
  it.each<[string, FakeWallpaperPlugin['answer']]>([
    ['a failed call', new Error('PlatformException(wallpaper)')],
    ['an absent answer', undefined],
    ['an answer without a value', {}],
    ['a non-boolean answer', { value: 'true' }],
  ])('reports %s as a failure and keeps the file', async (_case, answer) => {
    const { plugin, files, cubit, states, printed } = setUp();
    plugin.answer = answer;
    await cubit.apply(FILE, WallpaperLocation.both);
    expect(states).toEqual([{ kind: 'SetWallpaperInProgress' }, FAILURE]);
    expect(files.files.has(FILE.path)).toBe(true);
    // The file's presence alone would also fit a deletion that was tried and failed; the call log
    // rules that out.
    expect(files.calls.some((call) => call.operation === 'deleteFile')).toBe(false);
    expect(printed).toHaveLength(1);
  });

  it('gives the failure text when the deletion fails after the service set the wallpaper', async () => {
    const { files, cubit, states, printed } = setUp();
    // The plugin still answers normally, so the error comes from the step after it. Both steps
    // share one try block, hence the result is false although the service call succeeded.
    files.failing.add('deleteFile');
    expect(await cubit.setWallpaperFile(FILE, WallpaperLocation.lockScreen)).toBe(false);
    await cubit.apply(FILE, WallpaperLocation.lockScreen);
    expect(states.at(-1)).toEqual(FAILURE);
    expect(printed).toContain('deleteFile failed');
  });

  it('goes back to in progress on the next apply after a result', async () => {
    const { plugin, cubit, files, states } = setUp();
    plugin.answer = { value: false };
    await cubit.apply(FILE, WallpaperLocation.homeScreen);
    plugin.answer = { value: true };
    // The first apply deleted the file despite the false answer, so it is put back for the second
    // run.
    files.files.set(FILE.path, new Uint8Array([1]));
    await cubit.apply(FILE, WallpaperLocation.homeScreen);
    expect(states).toEqual([{ kind: 'SetWallpaperInProgress' }, FAILURE, { kind: 'SetWallpaperInProgress' }, SUCCESS]);
  });

  it('still applies and deletes when the page is left during the call, and emits nothing after', async () => {
    const { plugin, files, cubit, states } = setUp();
    let open!: () => void;
    // The gate holds the plugin's answer back until open() is called. A promise executor runs at
    // once, so open is assigned before it is used.
    plugin.gate = new Promise((resolve) => (open = resolve));
    const applying = cubit.apply(FILE, WallpaperLocation.both);
    // Closing comes after the in-progress state, which apply emits before its first await, and
    // before the answer. The cubit checks isClosed again after the await and drops the result
    // state.
    await cubit.close();
    open();
    await expect(applying).resolves.toBeUndefined();
    expect(plugin.calls).toHaveLength(1);
    expect(files.files.has(FILE.path)).toBe(false);
    expect(states).toEqual([{ kind: 'SetWallpaperInProgress' }]);
  });
});

describe('WallpaperLocation', () => {
  it('lists home screen, lock screen and both, in this order, with their texts and codes', () => {
    expect(WALLPAPER_LOCATIONS.map((l) => [wallpaperLocationText(l), wallpaperLocationCode(l)])).toEqual([
      ['WallpaperLocation.homeScreen', 1],
      ['WallpaperLocation.lockScreen', 2],
      ['WallpaperLocation.both', 3],
    ]);
  });
});
