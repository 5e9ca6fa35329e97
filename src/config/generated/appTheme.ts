/*
 * Assembles the app's theme from the colour scheme: a standard theme supplies the base, and a copy
 * overrides typography, text, icons and cards. The one generated text theme is recoloured twice,
 * once for text on the background and once for text on the primary surface.
 */
import { IconThemeData } from '../style/IconThemeData';
import { RoundedRectangleBorder } from '../style/RoundedRectangleBorder';
import { CardTheme } from '../theme/CardTheme';
import { onPrimarySurfaceColor } from '../theme/primarySurfaceColor';
import { standardThemeFrom } from '../theme/standardThemeFrom';
import { appColorScheme } from './appColorScheme';
import { generatedTextTheme } from './generatedTextTheme';
import { once } from './once';

export const appTheme = once(() => {
  const scheme = appColorScheme();
  const onPrimary = onPrimarySurfaceColor(scheme);
  const text = generatedTextTheme();
  // Settings not listed here, such as primaryColor, stay as standardThemeFrom made them.
  return standardThemeFrom(scheme).copyWith({
    typography: 'material2018',
    textTheme: text.withColor(scheme.onBackground),
    primaryTextTheme: text.withColor(onPrimary),
    iconTheme: new IconThemeData({ size: 20, opacity: 1.0, color: scheme.onBackground }),
    primaryIconTheme: new IconThemeData({ size: 20, opacity: 1.0, color: onPrimary }),
    cardTheme: new CardTheme(
      0xffb5daea,
      new RoundedRectangleBorder({ radius: 5, borderColor: 0xff15473a, borderWidth: 1, strokeAlign: 'inside' }),
    ),
  });
});
