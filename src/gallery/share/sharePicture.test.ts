/*
 * Runs sharePicture against an in-memory file system, a fake share sheet and a scripted asset
 * store, so each test can see what was loaded, written, offered and printed. The cases follow the
 * sharing steps in order: load, mounted check, write, share. They then cover failures at each
 * step, which are printed and swallowed, except for a missing asset, which reaches the caller.
 */
import { Picture } from '../../config/model/Picture';
import { FakeFileSystem } from '../../platform/testing/fakeFiles';
import { FakeShareSheet } from '../../platform/testing/fakeShare';
import { setDebugPrint } from '../../toolkit/debugPrint';
import { MissingAsset, type AssetStore } from '../wallpaper/AssetStore';
import { PictureShareService, sharePicture } from './sharePicture';

/**
 * The expected path ends in the last segment of the first argument, the image path, and not in the
 * separate file name given last.
 */
const PICTURE = new Picture(
  'downloaded_assets/photogallery_1690173970_245d5384b2/file_1702441229340.jpg',
  'Zorvek Pellam Wallpapers (3)',
  '',
  'Zorvek Pellam Wallpapers (3).jpg',
);
const BYTES = new Uint8Array([0xff, 0xd8, 1, 2, 3]);

/**
 * Passing an Error makes the load reject with that very object; passing bytes makes it resolve
 * with them.
 */
function setUp(assetAnswer: Uint8Array | Error = BYTES) {
  const files = new FakeFileSystem('/cache');
  const sheet = new FakeShareSheet();
  const loaded: string[] = [];
  const assets: AssetStore = {
    load: async (name) => {
      loaded.push(name);
      if (assetAnswer instanceof Error) throw assetAnswer;
      return assetAnswer;
    },
  };
  const printed: string[] = [];
  setDebugPrint((message) => printed.push(message));
  const dependencies = { assets, service: () => new PictureShareService(files, sheet) };
  return { files, sheet, loaded, printed, dependencies };
}

// The print hook outlives a test, so it is replaced to keep later messages out of a finished
// test's array.
afterEach(() => setDebugPrint(() => {}));

describe('sharePicture', () => {
  it("writes the asset's own file into the temporary directory under its file name and offers that path", async () => {
    const { files, sheet, loaded, dependencies } = setUp();
    await sharePicture(PICTURE, () => true, dependencies);
    expect(loaded).toEqual([PICTURE.image]);
    expect(files.files.get('/cache/file_1702441229340.jpg')).toEqual(BYTES);
    expect(sheet.shared).toEqual([['/cache/file_1702441229340.jpg']]);
  });

  it('overwrites the same file when the same picture is shared again, and never deletes it', async () => {
    const { files, dependencies } = setUp();
    // Starts with 100 bytes so that ending with the 5 of BYTES proves the content is replaced, not
    // appended to.
    files.files.set('/cache/file_1702441229340.jpg', new Uint8Array(100));
    await sharePicture(PICTURE, () => true, dependencies);
    await sharePicture(PICTURE, () => true, dependencies);
    expect([...files.files.entries()]).toEqual([['/cache/file_1702441229340.jpg', BYTES]]);
  });

  it('shares nothing when the button has left the screen by the time the bytes are loaded', async () => {
    const { files, sheet, dependencies } = setUp();
    await sharePicture(PICTURE, () => false, dependencies);
    expect(sheet.shared).toEqual([]);
    // The mounted check comes before the write as well as the share, so no file is left behind
    // either.
    expect(files.files.size).toBe(0);
  });

  it.each([
    ['the asset load', 'load', new Error('Failed to fetch')],
    ['the file write', 'write', undefined],
    ['the share call', 'share', undefined],
  ])('ends quietly when %s fails, with the error in the debug print only', async (_case, where, assetError) => {
    // The write and share rows carry no asset error, so their load succeeds and the failure set
    // below is the first one met.
    const { files, sheet, printed, dependencies } = setUp(assetError ?? BYTES);
    if (where === 'write') files.failing.add('writeBytes');
    if (where === 'share') sheet.failure = new Error('share sheet gone');
    await expect(sharePicture(PICTURE, () => true, dependencies)).resolves.toBeUndefined();
    expect(printed).toHaveLength(1);
  });

  it('passes a missing asset on', async () => {
    const missing = new MissingAsset('Unable to load asset');
    const { dependencies } = setUp(missing);
    // Compares identity: the error must come through unwrapped.
    await expect(sharePicture(PICTURE, () => true, dependencies)).rejects.toBe(missing);
  });
});
