import type { Theme } from '@mui/material';
import type { AppTheme } from '../config/theme/AppTheme';
import { toMuiTheme } from '../config/theme/toMuiTheme';

const cache = new WeakMap<AppTheme, Theme>();

/** One MUI theme per theme record, made on first use. */
export function muiThemeFor(theme: AppTheme): Theme {
  let mui = cache.get(theme);
  if (mui === undefined) {
    mui = toMuiTheme(theme);
    cache.set(theme, mui);
  }
  return mui;
}
