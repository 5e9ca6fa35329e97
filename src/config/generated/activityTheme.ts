/*
 * Gives the dashboard and the two galleries a theme object each, all built from the same app theme
 * and colour scheme.
 */
import { buildActivityTheme } from '../theme/buildActivityTheme';
import { appColorScheme } from './appColorScheme';
import { appTheme } from './appTheme';
import { once } from './once';

// One instance per activity, with equal values.
export const dashboardActivityTheme = once(() => buildActivityTheme(appTheme(), appColorScheme()));
export const galleryOneActivityTheme = once(() => buildActivityTheme(appTheme(), appColorScheme()));
export const galleryTwoActivityTheme = once(() => buildActivityTheme(appTheme(), appColorScheme()));
