import type { AppTheme, Typography } from '../../config/theme/AppTheme';

/** Which of the typography's geometries a script needs. */
export type ScriptCategory = 'englishLike' | 'dense' | 'tall';

/** The text geometry of a theme for one script category; compared by value. */
export interface TextGeometry {
  readonly typography: Typography;
  readonly scriptCategory: ScriptCategory;
}

const DENSE = new Set(['ja', 'ko', 'zh']);
const TALL = new Set([
  'ar', 'as', 'bn', 'fa', 'gu', 'hi', 'km', 'kn', 'lo', 'ml', 'mr', 'my', 'ne', 'or', 'pa', 'ps', 'si', 'ta', 'te', 'th', 'ur',
]);

export function scriptCategoryOf(localeTag: string): ScriptCategory {
  const language = localeTag.toLowerCase().split(/[-_]/)[0];
  if (DENSE.has(language)) return 'dense';
  if (TALL.has(language)) return 'tall';
  return 'englishLike';
}

/** The theme's typography geometry for the script of the given locale. */
export function themeTextGeometry(localeTag: string, theme: AppTheme): TextGeometry {
  return { typography: theme.typography, scriptCategory: scriptCategoryOf(localeTag) };
}
