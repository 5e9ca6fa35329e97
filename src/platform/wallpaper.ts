import { registerPlugin } from '@capacitor/core';
import { WALLPAPER_CHANNEL, type AsyncWallpaperPlugin, type WallpaperCallAnswer, type WallpaperMethod } from './WallpaperPlugin';

export function wallpaperMethodFor(code: number): WallpaperMethod {
  switch (code) {
    case 1:
      return 'set_home_wallpaper_file';
    case 2:
      return 'set_lock_wallpaper_file';
    default:
      return 'set_both_wallpaper_file';
  }
}

/** The device's wallpaper service. */
export interface WallpaperService {
  /**
   * Sets the image file at `path` as the wallpaper of the location `code`; answers whether it was set.
   * Rejects when the call fails or its answer is absent or not a boolean.
   */
  setWallpaperFile(path: string, code: number): Promise<boolean>;
}

export class PluginWallpaperService implements WallpaperService {
  constructor(private readonly plugin: AsyncWallpaperPlugin) {}

  async setWallpaperFile(path: string, code: number): Promise<boolean> {
    const method = wallpaperMethodFor(code);
    const answer: unknown = await this.plugin[method]({ url: path, goToHome: false });
    const value = typeof answer === 'object' && answer !== null ? (answer as WallpaperCallAnswer).value : undefined;
    if (typeof value !== 'boolean') throw new Error(`${method} answered ${JSON.stringify(answer) ?? 'nothing'}, not a boolean`);
    return value;
  }
}

let plugin: AsyncWallpaperPlugin | undefined;
let shared: WallpaperService | undefined;

/** The app's one wallpaper service, over the "async_wallpaper" plug-in. */
export function wallpaperService(): WallpaperService {
  plugin ??= registerPlugin<AsyncWallpaperPlugin>(WALLPAPER_CHANNEL, {
    web: () => import('./WallpaperWeb').then((m) => new m.WallpaperWeb()),
  });
  shared ??= new PluginWallpaperService(plugin);
  return shared;
}

/** Serves `service` from `wallpaperService()`; undefined goes back to the real one (unit tests). */
export function setWallpaperServiceForTesting(service: WallpaperService | undefined): void {
  shared = service;
}
