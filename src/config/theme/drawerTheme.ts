import { withOpacity } from '../style/argb';
import type { AppTheme } from './AppTheme';
import { DividerTheme } from './DividerTheme';
import { standardThemeFrom } from './standardThemeFrom';
import { MATERIAL_2018_ROLES } from './TextTheme';

/**
 * The navigation drawer's theme, from the theme of the page that shows it: the standard theme of
 * the page's scheme with the page's 13 text styles, its primary headlineSmall and titleMedium, its
 * icon theme and a drawer divider. Everything else of the page theme is dropped.
 */
export function drawerTheme(pageTheme: AppTheme): AppTheme {
  const scheme = pageTheme.colorScheme;
  return standardThemeFrom(scheme).copyWith({
    typography: 'material2018',
    textTheme: pageTheme.textTheme.only(MATERIAL_2018_ROLES),
    primaryTextTheme: pageTheme.primaryTextTheme.only(['headlineSmall', 'titleMedium']),
    iconTheme: pageTheme.iconTheme,
    dividerTheme: new DividerTheme(withOpacity(scheme.onBackground, 0.24), 0.75, 15),
  });
}
