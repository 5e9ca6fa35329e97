/*
 * Checks the outcomes of the browser wallpaper service that end before an image is stored: a plain
 * false, a service error and a missing file. Each test sets the device profile first, because it
 * is read on every call.
 */
import { setDeviceProfileForTesting } from './deviceProfile';
import { setFileSystemForTesting } from './files';
import { FakeFileSystem } from './testing/fakeFiles';
import { WallpaperWeb } from './WallpaperWeb';

const ARGS = { url: '/CACHE/cropped_image_1.jpg', goToHome: false };

// A file system set by one test must not reach the next.
afterEach(() => setFileSystemForTesting(undefined));

// The healthy path keeps the image in IndexedDB, which jsdom lacks: the browser tests cover it.
describe('WallpaperWeb', () => {
  it('answers false for {"wallpaper":"false"} and logs the call', async () => {
    setDeviceProfileForTesting({ wallpaper: 'false' });
    await expect(new WallpaperWeb().set_both_wallpaper_file(ARGS)).resolves.toEqual({ value: false });
    expect(console.debug).toHaveBeenCalledWith(
      '[async_wallpaper] set_both_wallpaper_file {"url":"/CACHE/cropped_image_1.jpg","goToHome":false} -> false',
    );
  });

  it('fails for {"wallpaper":"error"}', async () => {
    setDeviceProfileForTesting({ wallpaper: 'error' });
    await expect(new WallpaperWeb().set_home_wallpaper_file(ARGS)).rejects.toThrow('unavailable');
  });

  it('fails when the file is not there, as a device would', async () => {
    setDeviceProfileForTesting({});
    // Holds no file at the path in ARGS, so the read fails before anything is saved.
    setFileSystemForTesting(new FakeFileSystem('/CACHE'));
    await expect(new WallpaperWeb().set_lock_wallpaper_file(ARGS)).rejects.toThrow('File does not exist');
  });
});
