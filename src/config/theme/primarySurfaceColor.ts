import type { Argb } from '../style/argb';
import type { ColorScheme } from './ColorScheme';

/** surface for a dark scheme, otherwise primary. */
export function primarySurfaceColor(scheme: ColorScheme): Argb {
  return scheme.isDark ? scheme.surface : scheme.primary;
}

/** onSurface for a dark scheme, otherwise onPrimary. */
export function onPrimarySurfaceColor(scheme: ColorScheme): Argb {
  return scheme.isDark ? scheme.onSurface : scheme.onPrimary;
}
