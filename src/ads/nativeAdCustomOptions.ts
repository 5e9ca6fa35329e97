import type { Argb } from '../config/style/argb';
import type { ColorScheme } from '../config/theme/ColorScheme';
import type { NativeAdCustomOptions } from '../platform/ads';
import { createContext, useContext } from 'react';

/** "#" and the 32-bit ARGB value in lower-case hex without leading zeros (opaque black: "#ff000000"). */
export function argbHexText(color: Argb): string {
  return `#${(color >>> 0).toString(16)}`;
}

/** The styles the native ad factory applies, with the colours of the card's theme. */
export function nativeAdCustomOptions(scheme: ColorScheme): NativeAdCustomOptions {
  const text = (fontSize: number) => ({ fontSize, color: argbHexText(scheme.onSurface) });
  return {
    headlineTextStyle: text(16),
    advertiserTextStyle: text(14),
    bodyTextStyle: text(12),
    storeTextStyle: text(12),
    priceTextStyle: text(12),
    callToActionStyle: {
      fontSize: 13,
      color: argbHexText(scheme.onSecondary),
      backgroundColor: argbHexText(scheme.secondary),
    },
  };
}

/** The colour scheme of the theme that applies to a native ad card; its styles are made from it. */
export const NativeAdColorSchemeContext = createContext<ColorScheme | undefined>(undefined);

export function useNativeAdColorScheme(): ColorScheme {
  const scheme = useContext(NativeAdColorSchemeContext);
  if (scheme === undefined) throw new Error('No native ad colour scheme provided above this element');
  return scheme;
}
