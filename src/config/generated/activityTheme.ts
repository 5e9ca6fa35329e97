import { buildActivityTheme } from '../theme/buildActivityTheme';
import { appColorScheme } from './appColorScheme';
import { appTheme } from './appTheme';
import { lazy } from './lazy';

// One instance per activity, with equal values.
export const dashboardActivityTheme = lazy(() => buildActivityTheme(appTheme(), appColorScheme()));
export const galleryOneActivityTheme = lazy(() => buildActivityTheme(appTheme(), appColorScheme()));
export const galleryTwoActivityTheme = lazy(() => buildActivityTheme(appTheme(), appColorScheme()));
