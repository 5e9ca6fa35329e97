/*
 * Maps a theme text style to React inline CSS, leaving out what the style does not set so the
 * surrounding CSS still applies.
 */
import type { CSSProperties } from 'react';
import { argbToCss, type Argb } from '../../config/style/argb';
import type { TextStyle } from '../../config/style/TextStyle';

/** CSS of a theme text style, recoloured when `color` is given. */
export function textStyleCss(style: TextStyle | undefined, color?: Argb): CSSProperties {
  const css: CSSProperties = {};
  if (style?.fontFamily !== undefined) css.fontFamily = `"${style.fontFamily}", sans-serif`;
  if (style?.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style?.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style?.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style?.letterSpacing !== undefined) css.letterSpacing = style.letterSpacing;
  // React writes a number here without a unit, so it multiplies the font size.
  if (style?.height !== undefined) css.lineHeight = style.height;
  // A given colour wins over the style's own; with neither, none is set.
  const resolved = color ?? style?.color;
  if (resolved !== undefined) css.color = argbToCss(resolved);
  return css;
}
