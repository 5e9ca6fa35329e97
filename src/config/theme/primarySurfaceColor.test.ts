/*
 * Checks the brightness-dependent colour pair, directly and through a built activity theme.
 */
import { appColorScheme } from '../generated/appColorScheme';
import { appTheme } from '../generated/appTheme';
import { buildActivityTheme } from './buildActivityTheme';
import { onPrimarySurfaceColor, primarySurfaceColor } from './primarySurfaceColor';

const theme = appTheme();

describe('primarySurfaceColor', () => {
  it('picks surface and onSurface for a dark scheme', () => {
    const light = appColorScheme();
    // Only the brightness changes, so every colour is still the light scheme's.
    const dark = light.copyWith({ brightness: 'dark' });
    expect([primarySurfaceColor(light), onPrimarySurfaceColor(light)]).toEqual([light.primary, light.onPrimary]);
    expect([primarySurfaceColor(dark), onPrimarySurfaceColor(dark)]).toEqual([dark.surface, dark.onSurface]);
    const darkTheme = buildActivityTheme(theme, dark);
    expect([darkTheme.primaryColor, darkTheme.applyElevationOverlayColor]).toEqual([0xffb5daea, true]);
    // The primary text theme is the base's text theme recoloured with onSurface, which is black
    // here.
    expect(darkTheme.primaryTextTheme.get('bodyMedium')?.color).toBe(0xff000000);
  });
});
