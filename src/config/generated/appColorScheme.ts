/*
 * Builds the app's light colour scheme once and shares it. The top byte of a colour is its alpha,
 * so 0xff206150 is the fully opaque form of 206150.
 */
import { ColorScheme } from '../theme/ColorScheme';
import { once } from './once';

export const appColorScheme = once(
  () =>
    new ColorScheme({
      brightness: 'light',
      primary: 0xff206150,
      onPrimary: 0xffffffff,
      primaryContainer: 0xff15473a,
      secondary: 0xff265795,
      onSecondary: 0xff000000,
      secondaryContainer: 0xff1e4478,
      error: 0xffb00020,
      onError: 0xffffffff,
      background: 0xfff1f7f5,
      onBackground: 0xff000000,
      surface: 0xffb5daea,
      onSurface: 0xff000000,
    }),
);
