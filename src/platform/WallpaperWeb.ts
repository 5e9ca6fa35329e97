/*
 * Plays the wallpaper plug-in by storing images instead of setting them on a device. The three
 * public methods differ only in the method name and the screens they pass to `apply`, which runs
 * `setImage`, logs the outcome and wraps the boolean in an answer object. `setImage` asks the
 * device profile first, then reads the file and saves one record for each screen.
 */
import { WebPlugin } from '@capacitor/core';
import { saveAppliedWallpaper, type WallpaperScreen } from './appliedWallpapers';
import { logPluginCall } from './developerLog';
import { profileText } from './deviceProfile';
import { fileSystem, mimeTypeOf } from './files';
import {
  WALLPAPER_CHANNEL,
  type AsyncWallpaperPlugin,
  type WallpaperCallAnswer,
  type WallpaperCallArguments,
  type WallpaperMethod,
} from './WallpaperPlugin';
import { toError } from '../toolkit/debugPrint';

/**
 * The wallpaper service in a browser: keeps the image it was given per screen, as a device would
 * show it. `{"wallpaper":"false"}` in the device profile answers false, `{"wallpaper":"error"}` fails.
 */
export class WallpaperWeb extends WebPlugin implements AsyncWallpaperPlugin {
  set_home_wallpaper_file(args: WallpaperCallArguments): Promise<WallpaperCallAnswer> {
    return this.apply('set_home_wallpaper_file', ['home'], args);
  }

  set_lock_wallpaper_file(args: WallpaperCallArguments): Promise<WallpaperCallAnswer> {
    return this.apply('set_lock_wallpaper_file', ['lock'], args);
  }

  set_both_wallpaper_file(args: WallpaperCallArguments): Promise<WallpaperCallAnswer> {
    return this.apply('set_both_wallpaper_file', ['home', 'lock'], args);
  }

  private async apply(
    method: WallpaperMethod,
    screens: readonly WallpaperScreen[],
    args: WallpaperCallArguments,
  ): Promise<WallpaperCallAnswer> {
    // The log shows the arguments in the order the channel sends them.
    const shown = { url: args.url, goToHome: args.goToHome };
    try {
      const value = await this.setImage(screens, args.url);
      logPluginCall(WALLPAPER_CHANNEL, method, shown, value);
      return { value };
    } catch (error) {
      logPluginCall(WALLPAPER_CHANNEL, method, shown, toError(error));
      // Logging does not absorb the failure: the caller's promise still rejects with the same
      // error.
      throw error;
    }
  }

  private async setImage(screens: readonly WallpaperScreen[], path: string): Promise<boolean> {
    const profile = profileText('wallpaper');
    if (profile === 'error') throw new Error('The wallpaper service is unavailable');
    // This answer comes before the file is read, so nothing is saved and even a missing path gives
    // false.
    if (profile === 'false') return false;
    const bytes = await fileSystem().readBytes({ path });
    const image = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeTypeOf(path) });
    // Read once before the loop, so a call for both screens gives the two records the same time.
    const appliedAt = Date.now();
    for (const screen of screens) await saveAppliedWallpaper({ screen, image, path, appliedAt });
    return true;
  }
}
