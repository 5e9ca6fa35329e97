import type { Theme } from '@mui/material';
import type { AppTheme } from '../config/theme/AppTheme';
import { toMuiTheme } from '../config/theme/toMuiTheme';
import { useToolkitLocalizations, type ToolkitLocalizations } from '../toolkit/localizations';

const cache = new WeakMap<AppTheme, Theme>();
const localized = new WeakMap<AppTheme, WeakMap<ToolkitLocalizations, Theme>>();

/** One MUI theme per theme record, made on first use. */
export function muiThemeFor(theme: AppTheme): Theme {
  let mui = cache.get(theme);
  if (mui === undefined) {
    mui = toMuiTheme(theme);
    cache.set(theme, mui);
  }
  return mui;
}

/**
 * The MUI theme of a theme record with MUI's texts and the text direction of the toolkit's locale,
 * made in one go from the record (making it from `muiThemeFor`'s would make two themes at start).
 */
export function localizedMuiThemeFor(theme: AppTheme, localizations: ToolkitLocalizations): Theme {
  let byLocale = localized.get(theme);
  if (byLocale === undefined) {
    byLocale = new WeakMap();
    localized.set(theme, byLocale);
  }
  let mui = byLocale.get(localizations);
  if (mui === undefined) {
    mui = toMuiTheme(theme, { direction: localizations.direction }, localizations.mui);
    byLocale.set(localizations, mui);
  }
  return mui;
}

/** The MUI theme of a theme record in the app's locale. */
export function useMuiTheme(theme: AppTheme): Theme {
  return localizedMuiThemeFor(theme, useToolkitLocalizations());
}
