/*
 * Draws a configured icon glyph by choosing the icon component from its font family and merging
 * the theme's colour and opacity into one CSS colour.
 */
import type { ReactNode } from 'react';
import type { IconGlyph } from '../../config/style/IconGlyph';
import type { IconThemeData } from '../../config/style/IconThemeData';
import { alphaOf, argbToCss, withAlpha } from '../../config/style/argb';
import { FontAwesomeIcon, MaterialIcon } from '../../toolkit/icons';

export const DEFAULT_ICON_SIZE = 24;

/** A configured glyph in its font, drawn with an icon theme's size, colour and opacity. */
export function IconGlyphView({ glyph, iconTheme }: { glyph: IconGlyph; iconTheme: IconThemeData }): ReactNode {
  const size = iconTheme.size ?? DEFAULT_ICON_SIZE;
  const colour = iconTheme.color;
  // Opacity scales the colour's own alpha: half-transparent at opacity 0.5 ends at a quarter.
  // Without a colour, the opacity has no effect.
  const color = colour === undefined ? undefined : argbToCss(withAlpha(colour, alphaOf(colour) * (iconTheme.opacity ?? 1)));
  if (glyph.fontFamily === 'MaterialIcons') return <MaterialIcon codePoint={glyph.codePoint} size={size} color={color} />;
  return <FontAwesomeIcon codePoint={glyph.codePoint} size={size} color={color} />;
}
