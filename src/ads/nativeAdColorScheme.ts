import { createContext, useContext } from 'react';
import type { ColorScheme } from '../config/theme/ColorScheme';

/** The colour scheme of the theme that applies to a native ad card; its styles are made from it. */
export const NativeAdColorSchemeContext = createContext<ColorScheme | undefined>(undefined);

export function useNativeAdColorScheme(): ColorScheme {
  const scheme = useContext(NativeAdColorSchemeContext);
  if (scheme === undefined) throw new Error('No native ad colour scheme provided above this element');
  return scheme;
}
