/*
 * Checks the finished app theme in three ways: the recoloured text themes, the colours and icon
 * themes taken from the colour scheme, and its value equality with the activity theme built from
 * it. One theme is made up front and shared by the cases, which only read it.
 */
import { buildActivityTheme } from '../theme/buildActivityTheme';
import { MATERIAL_2018_ROLES } from '../theme/TextTheme';
import { appColorScheme } from './appColorScheme';
import { appTheme } from './appTheme';

const theme = appTheme();

describe('the app theme', () => {
  it('writes every text role black and every primary text role white, in Roboto 300', () => {
    for (const role of MATERIAL_2018_ROLES) {
      expect(theme.textTheme.get(role)).toMatchObject({ color: 0xff000000, fontFamily: 'Roboto', fontWeight: 300 });
      expect(theme.primaryTextTheme.get(role)?.color).toBe(0xffffffff);
    }
    // generatedTextTheme gives no style for these two roles, and recolouring must not add one.
    expect(theme.textTheme.get('headlineLarge')).toBeUndefined();
    expect(theme.textTheme.get('labelMedium')).toBeUndefined();
    // The generated style is cyan at size 16; only the colour may change.
    expect(theme.textTheme.get('titleMedium')?.fontSize).toBe(16);
  });

  it('derives its colours from the scheme', () => {
    expect(theme).toMatchObject({
      primaryColor: 0xff206150,
      scaffoldBackgroundColor: 0xfff1f7f5,
      canvasColor: 0xfff1f7f5,
      dialogBackgroundColor: 0xfff1f7f5,
      cardColor: 0xffb5daea,
      bottomAppBarColor: 0xffb5daea,
      dividerColor: 0x1f000000,
      indicatorColor: 0xffffffff,
      errorColor: 0xffb00020,
      applyElevationOverlayColor: false,
      typography: 'material2018',
    });
    expect(theme.iconTheme).toMatchObject({ size: 20, opacity: 1, color: 0xff000000 });
    expect(theme.primaryIconTheme).toMatchObject({ size: 20, opacity: 1, color: 0xffffffff });
  });

  it('is equal in every setting to the activity theme built from it', () => {
    const activity = buildActivityTheme(theme, appColorScheme());
    // A separate object is required, so the equality below cannot pass by mere identity.
    expect(activity).not.toBe(theme);
    expect(activity.equals(theme)).toBe(true);
    expect(activity.hashCode).toBe(theme.hashCode);
  });
});
