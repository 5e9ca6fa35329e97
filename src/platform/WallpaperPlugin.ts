export const WALLPAPER_CHANNEL = 'async_wallpaper';

export type WallpaperMethod = 'set_home_wallpaper_file' | 'set_lock_wallpaper_file' | 'set_both_wallpaper_file';

/** The arguments of every method, in this order. */
export interface WallpaperCallArguments {
  readonly url: string;
  readonly goToHome: boolean;
}

/** A plug-in call answers an object; the method's boolean is its `value`. */
export interface WallpaperCallAnswer {
  readonly value?: unknown;
}

/** The "async_wallpaper" plug-in as the native side serves it. */
export type AsyncWallpaperPlugin = {
  readonly [method in WallpaperMethod]: (args: WallpaperCallArguments) => Promise<WallpaperCallAnswer>;
};

/** Method by location code: 1 home screen, 2 lock screen, 3 (and any other code) both. */
