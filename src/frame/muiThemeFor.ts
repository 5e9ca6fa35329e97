import type { Theme } from '@mui/material';
import { createTheme } from '@mui/material/styles';
import type { AppTheme } from '../config/theme/AppTheme';
import { toMuiTheme } from '../config/theme/toMuiTheme';
import { useToolkitLocalizations, type ToolkitLocalizations } from '../toolkit/localizations';

const cache = new WeakMap<AppTheme, Theme>();
const localized = new WeakMap<Theme, WeakMap<ToolkitLocalizations, Theme>>();

/** One MUI theme per theme record, made on first use. */
export function muiThemeFor(theme: AppTheme): Theme {
  let mui = cache.get(theme);
  if (mui === undefined) {
    mui = toMuiTheme(theme);
    cache.set(theme, mui);
  }
  return mui;
}

/** The MUI theme of a theme record with MUI's texts and the text direction of the toolkit's locale. */
export function localizedMuiThemeFor(theme: AppTheme, localizations: ToolkitLocalizations): Theme {
  const base = muiThemeFor(theme);
  let byLocale = localized.get(base);
  if (byLocale === undefined) {
    byLocale = new WeakMap();
    localized.set(base, byLocale);
  }
  let mui = byLocale.get(localizations);
  if (mui === undefined) {
    mui = createTheme(base, { direction: localizations.direction }, localizations.mui);
    byLocale.set(localizations, mui);
  }
  return mui;
}

/** The MUI theme of a theme record in the app's locale. */
export function useMuiTheme(theme: AppTheme): Theme {
  return localizedMuiThemeFor(theme, useToolkitLocalizations());
}
