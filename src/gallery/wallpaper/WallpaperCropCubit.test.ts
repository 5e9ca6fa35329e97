/*
 * Checks both halves of the crop cubit: loading a picture into edit mode and writing the finished
 * crop to a file. Small asset stores return or throw a given answer, and a fake file system
 * records the writes. The tests compare the emitted states with what the returned promise does,
 * since some errors are absorbed into a state and others are also passed to the caller. The final
 * block pins how the crop's file name follows from the picture's asset name.
 */
import { FakeFileSystem } from '../../platform/testing/fakeFiles';
import type { ImageSource } from '../../config/model/ImageSource';
import { setDebugPrint } from '../../toolkit/debugPrint';
import { MissingAsset, NetworkFailure, type AssetStore } from './AssetStore';
import { croppedImagePath, LOAD_FAILURE_MESSAGE, NETWORK_FAILURE_MESSAGE, WallpaperCropCubit, type WallpaperCropState } from './WallpaperCropCubit';

const IMAGE: ImageSource = 'downloaded_assets/photogallery_1/file_1702441230812.jpg';
/**
 * The cubit hands bytes through without decoding them, so a few are enough.
 */
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

/**
 * Builds a store whose load throws when given an Error and resolves to the bytes otherwise. Being
 * async, it turns the throw into a rejection.
 */
function assetsAnswering(answer: Uint8Array | Error): AssetStore {
  return {
    load: async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}

function setUp() {
  const files = new FakeFileSystem('/cache');
  // The cubit takes a function that supplies the file system and calls it on each save, not at
  // construction.
  const cubit = new WallpaperCropCubit(() => files);
  const states: WallpaperCropState[] = [];
  cubit.subscribe((state) => states.push(state));
  const printed: string[] = [];
  setDebugPrint((message) => printed.push(message));
  return { files, cubit, states, printed };
}

// Detaches the finished test's array from the shared print sink.
afterEach(() => setDebugPrint(() => {}));

describe('WallpaperCropCubit', () => {
  it('starts idle, then is busy while loading and edits the loaded bytes', async () => {
    const { cubit, states } = setUp();
    expect(cubit.state).toEqual({ kind: 'WallpaperCropIdle' });
    const loads: string[] = [];
    await cubit.loadPictureBytes(IMAGE, {
      load: async (name) => {
        loads.push(name);
        return BYTES;
      },
    });
    // The image source is itself the asset name and reaches the store unchanged.
    expect(loads).toEqual([IMAGE]);
    expect(states).toEqual([{ kind: 'WallpaperCropBusy' }, { kind: 'WallpaperCropEditing', bytes: BYTES }]);
  });

  // Only NetworkFailure has its own message; other errors share the general one. Both cases
  // resolve normally, since the cubit rethrows nothing but MissingAsset.
  it.each([
    ['a network failure', new NetworkFailure('Failed to fetch'), NETWORK_FAILURE_MESSAGE],
    ['any other failure', new Error('decoder gone'), LOAD_FAILURE_MESSAGE],
  ])('turns %s into its message and prints the error', async (_case, error, message) => {
    const { cubit, states, printed } = setUp();
    await cubit.loadPictureBytes(IMAGE, assetsAnswering(error));
    expect(states).toEqual([{ kind: 'WallpaperCropBusy' }, { kind: 'WallpaperCropFailure', message }]);
    // The log gets the raw error text, while the state carries the text meant for the user.
    expect(printed).toEqual([error.message]);
  });

  it('recovers from a missing asset on screen and still passes the error on', async () => {
    const { cubit, states } = setUp();
    const missing = new MissingAsset('Unable to load asset: x');
    // toBe demands the same error object, not a wrapped copy. The failure state is emitted before
    // the rethrow, so the screen has left Busy by the time the caller sees the rejection.
    await expect(cubit.loadPictureBytes(IMAGE, assetsAnswering(missing))).rejects.toBe(missing);
    expect(states.at(-1)).toEqual({ kind: 'WallpaperCropFailure', message: LOAD_FAILURE_MESSAGE });
  });

  it('writes the crop exactly as delivered to its file in the temporary directory', async () => {
    const { cubit, files, states } = setUp();
    // Stands in for the crop button, which sets Busy itself; saveCroppedImage does not emit it.
    cubit.emit({ kind: 'WallpaperCropBusy' });
    await cubit.saveCroppedImage(BYTES, IMAGE);
    const path = croppedImagePath('/cache', IMAGE);
    expect(files.files.get(path)).toEqual(BYTES);
    // The order matters: the directory supplies the path, and the file must exist as a handle
    // before the bytes are written to it.
    expect(files.calls.map((call) => call.operation)).toEqual(['temporaryDirectory', 'createFile', 'writeBytes']);
    expect(states.at(-1)).toEqual({ kind: 'WallpaperCropped', file: { path } });
  });

  it('replaces the file of an earlier crop of the same picture', async () => {
    const { cubit, files } = setUp();
    await cubit.saveCroppedImage(new Uint8Array([1, 2, 3, 4, 5]), IMAGE);
    await cubit.saveCroppedImage(new Uint8Array([9]), IMAGE);
    // One entry holding just [9] shows two things: both crops used the same path, and nothing of
    // the longer first crop is left behind it.
    expect([...files.files.values()]).toEqual([new Uint8Array([9])]);
  });

  it('passes a failed write on and stays busy', async () => {
    const { cubit, files } = setUp();
    cubit.emit({ kind: 'WallpaperCropBusy' });
    // The write fails before the line that emits WallpaperCropped, and saveCroppedImage has no
    // catch, so the error reaches the caller and the state is untouched.
    files.failing.add('writeBytes');
    await expect(cubit.saveCroppedImage(BYTES, IMAGE)).rejects.toThrow('writeBytes failed');
    expect(cubit.state).toEqual({ kind: 'WallpaperCropBusy' });
  });

  it('emits nothing once closed, when a load finishes after the page has gone', async () => {
    const { cubit, states } = setUp();
    let release!: (bytes: Uint8Array) => void;
    // load is called before the first await in loadPictureBytes, so release is already assigned
    // when this line ends, and Busy has been emitted.
    const loading = cubit.loadPictureBytes(IMAGE, { load: () => new Promise((resolve) => (release = resolve)) });
    await cubit.close();
    // The bytes arrive after close. The isClosed check drops the editing state, and the load still
    // resolves quietly.
    release(BYTES);
    await expect(loading).resolves.toBeUndefined();
    expect(states).toEqual([{ kind: 'WallpaperCropBusy' }]);
  });
});

/**
 * Two pictures of one gallery whose names differ only in the last three digits, 812 and 677, a
 * close pair for the hash to tell apart.
 */
const FIRST = 'downloaded_assets/photogallery_1690173970_245d5384b2/file_1702441230812.jpg';
const SECOND = 'downloaded_assets/photogallery_1690173970_245d5384b2/file_1702441230677.jpg';

describe('croppedImagePath', () => {
  it('names the crop "cropped_image_" + a non-negative whole number + ".jpg" in the directory', () => {
    // \d+ admits no minus sign or decimal point, so a negative or fractional hash would fail here.
    expect(croppedImagePath('/cache', FIRST)).toMatch(/^\/cache\/cropped_image_\d+\.jpg$/);
  });

  it('gives the same picture the same name on every run, and two pictures two names', () => {
    // Pinned: the number comes from the asset name alone, not from anything of the run.
    expect(croppedImagePath('/cache', FIRST)).toBe('/cache/cropped_image_781317215.jpg');
    // This covers one pair; a hash cannot promise different names for every two pictures.
    expect(croppedImagePath('/cache', SECOND)).not.toBe(croppedImagePath('/cache', FIRST));
  });
});
