/*
 * Runs the wallpaper service over the recording fake plug-in to check the method picked for a
 * location code, the arguments sent and the handling of answers.
 */
import { FakeWallpaperPlugin } from './testing/fakeWallpaper';
import { PluginWallpaperService, wallpaperMethodFor } from './wallpaper';

describe('the wallpaper service', () => {
  // Only 1 and 2 have cases of their own, so 0 and 7 take the default branch together with 3.
  it.each([
    [1, 'set_home_wallpaper_file'],
    [2, 'set_lock_wallpaper_file'],
    [3, 'set_both_wallpaper_file'],
    [0, 'set_both_wallpaper_file'],
    [7, 'set_both_wallpaper_file'],
  ])('calls code %i by %s', (code, method) => {
    expect(wallpaperMethodFor(code)).toBe(method);
  });

  it.each([true, false])('answers the boolean %s of the plug-in', async (value) => {
    const plugin = new FakeWallpaperPlugin();
    plugin.answer = { value };
    await expect(new PluginWallpaperService(plugin).setWallpaperFile('/c/x.jpg', 2)).resolves.toBe(value);
    expect(plugin.calls).toEqual([{ method: 'set_lock_wallpaper_file', args: { url: '/c/x.jpg', goToHome: false } }]);
  });

  // The service checks the type and not truthiness, so `{ value: 1 }` rejects as well.
  it.each([undefined, {}, { value: 1 }, { value: null }])('rejects the answer %j', async (answer) => {
    const plugin = new FakeWallpaperPlugin();
    plugin.answer = answer;
    await expect(new PluginWallpaperService(plugin).setWallpaperFile('/c/x.jpg', 1)).rejects.toThrow('not a boolean');
  });
});
