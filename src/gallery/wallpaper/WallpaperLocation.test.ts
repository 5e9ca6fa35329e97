/*
 * Pins the order of the wallpaper locations together with each one's text and numeric code, so
 * that reordering or renumbering them fails here.
 */
import { WALLPAPER_LOCATIONS, wallpaperLocationCode, wallpaperLocationText } from './WallpaperLocation';

describe('WallpaperLocation', () => {
  it('lists home screen, lock screen and both, in this order, with their texts and codes', () => {
    expect(WALLPAPER_LOCATIONS.map((l) => [wallpaperLocationText(l), wallpaperLocationCode(l)])).toEqual([
      ['WallpaperLocation.homeScreen', 1],
      ['WallpaperLocation.lockScreen', 2],
      ['WallpaperLocation.both', 3],
    ]);
  });
});
