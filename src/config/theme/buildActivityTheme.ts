import type { AppTheme } from './AppTheme';
import type { ColorScheme } from './ColorScheme';
import { onPrimarySurfaceColor } from './primarySurfaceColor';
import { standardThemeFrom } from './standardThemeFrom';

/**
 * An activity's theme: the base with the scheme's colours, and its text and icon themes recoloured
 * for the scheme. Typography and card theme stay the base's.
 */
export function buildActivityTheme(base: AppTheme, scheme: ColorScheme): AppTheme {
  const standard = standardThemeFrom(scheme);
  const onPrimary = onPrimarySurfaceColor(scheme);
  return base.copyWith({
    brightness: standard.brightness,
    colorScheme: scheme,
    primaryColor: standard.primaryColor,
    canvasColor: standard.canvasColor,
    scaffoldBackgroundColor: standard.scaffoldBackgroundColor,
    bottomAppBarColor: standard.bottomAppBarColor,
    cardColor: standard.cardColor,
    dividerColor: standard.dividerColor,
    backgroundColor: standard.backgroundColor,
    dialogBackgroundColor: standard.dialogBackgroundColor,
    errorColor: standard.errorColor,
    indicatorColor: standard.indicatorColor,
    applyElevationOverlayColor: standard.applyElevationOverlayColor,
    textTheme: base.textTheme.withColor(scheme.onBackground),
    // Built from the base's text theme, not its primary text theme.
    primaryTextTheme: base.textTheme.withColor(onPrimary),
    iconTheme: base.iconTheme.copyWith({ color: scheme.onBackground }),
    primaryIconTheme: base.iconTheme.copyWith({ color: onPrimary }),
  });
}
