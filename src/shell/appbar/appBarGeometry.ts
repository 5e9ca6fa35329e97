import type { AppTheme } from '../../config/theme/AppTheme';
import { alphaOf } from '../../config/style/argb';

/** The height of an app bar's toolbar, below the status bar area. */
export const TOOLBAR_HEIGHT = 56;

/** Undefined (the bar's default) for an opaque primary colour, otherwise 0. */
export function appBarElevationFor(theme: AppTheme): number | undefined {
  return alphaOf(theme.primaryColor) === 0xff ? undefined : 0;
}
