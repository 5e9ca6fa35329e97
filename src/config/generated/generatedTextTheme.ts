/*
 * Builds the text theme whose sizes, font and weight the app uses; appTheme then derives its two
 * text themes from it through withColor. Thirteen roles get a style, while headlineLarge and
 * labelMedium get none and stay undefined in the app theme.
 */
import type { Argb } from '../style/argb';
import { TextStyle } from '../style/TextStyle';
import { TextTheme } from '../theme/TextTheme';
import { once } from './once';

/**
 * Only size and colour vary between roles.
 */
function roboto(fontSize: number, color: Argb): TextStyle {
  return new TextStyle({ inherit: true, fontFamily: 'Roboto', fontWeight: 300, fontStyle: 'normal', fontSize, color });
}

const WHITE = 0xffffffff;

/** The generated styles; both text themes of the app recolour every one of them. */
export const generatedTextTheme = once(
  () =>
    new TextTheme({
      displayLarge: roboto(96, WHITE),
      displayMedium: roboto(60, WHITE),
      displaySmall: roboto(48, WHITE),
      headlineMedium: roboto(34, WHITE),
      headlineSmall: roboto(24, 0xff000000),
      titleLarge: roboto(20, WHITE),
      titleMedium: roboto(16, 0xff00ffff),
      titleSmall: roboto(14, WHITE),
      bodyLarge: roboto(16, WHITE),
      bodyMedium: roboto(14, WHITE),
      bodySmall: roboto(12, WHITE),
      labelLarge: roboto(14, WHITE),
      labelSmall: roboto(10, WHITE),
    }),
);
