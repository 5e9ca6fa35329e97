/*
 * Derives a complete theme from nothing but a colour scheme. buildActivityTheme copies the
 * brightness and derived colours from the result onto its own base, while drawerTheme keeps the
 * whole result and overrides its text, icon and divider themes.
 */
import { withOpacity } from '../style/argb';
import { IconThemeData } from '../style/IconThemeData';
import { AppTheme } from './AppTheme';
import { CardTheme } from './CardTheme';
import type { ColorScheme } from './ColorScheme';
import { DividerTheme } from './DividerTheme';
import { onPrimarySurfaceColor, primarySurfaceColor } from './primarySurfaceColor';
import { TextTheme } from './TextTheme';

/** The Material theme of a colour scheme; text, icon, card and divider themes are the platform's. */
export function standardThemeFrom(scheme: ColorScheme): AppTheme {
  // The empty themes leave their values undefined, which toMuiTheme resolves later: text takes
  // onBackground, dividers take dividerColor and cards take cardColor.
  return new AppTheme({
    brightness: scheme.brightness,
    colorScheme: scheme,
    primaryColor: primarySurfaceColor(scheme),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: onPrimarySurfaceColor(scheme),
    errorColor: scheme.error,
    applyElevationOverlayColor: scheme.isDark,
    typography: 'material2014',
    textTheme: TextTheme.empty,
    primaryTextTheme: TextTheme.empty,
    iconTheme: new IconThemeData(),
    primaryIconTheme: new IconThemeData(),
    cardTheme: CardTheme.empty,
    dividerTheme: DividerTheme.empty,
  });
}
