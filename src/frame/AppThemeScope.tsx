import { createContext, useContext, type ReactNode } from 'react';
import type { AppTheme } from '../config/theme/AppTheme';
import { AppConfigToken } from '../config/AppConfigScope';
import { useMaybeRead } from '../toolkit/provider';

const AppThemeContext = createContext<AppTheme | undefined>(undefined);

/** The theme in force below a page frame (the page's own, or the app's). */
export function AppThemeScope({ theme, children }: { theme: AppTheme; children: ReactNode }): ReactNode {
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}

/** The theme in force here; outside every frame, the app's theme. */
export function useAppTheme(): AppTheme {
  const scoped = useContext(AppThemeContext);
  const appConfig = useMaybeRead(AppConfigToken);
  const theme = scoped ?? appConfig?.theme;
  if (theme === undefined) throw new Error('No theme above this element');
  return theme;
}
