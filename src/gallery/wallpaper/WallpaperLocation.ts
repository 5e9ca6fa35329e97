/** Where a wallpaper is set, in this order. */
export const WallpaperLocation = {
  homeScreen: 'homeScreen',
  lockScreen: 'lockScreen',
  both: 'both',
} as const;

export type WallpaperLocation = (typeof WallpaperLocation)[keyof typeof WallpaperLocation];

export const WALLPAPER_LOCATIONS: readonly WallpaperLocation[] = [
  WallpaperLocation.homeScreen,
  WallpaperLocation.lockScreen,
  WallpaperLocation.both,
];

/** "WallpaperLocation.homeScreen" and so on. */
export function wallpaperLocationText(location: WallpaperLocation): string {
  return `WallpaperLocation.${location}`;
}

/** The code the wallpaper service takes: 1 home screen, 2 lock screen, 3 both. */
export function wallpaperLocationCode(location: WallpaperLocation): number {
  switch (location) {
    case 'homeScreen':
      return 1;
    case 'lockScreen':
      return 2;
    case 'both':
      return 3;
  }
}
