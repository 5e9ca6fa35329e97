/*
 * Turns the configuration's style objects into values for React's `style` prop or a CSS shorthand.
 * The functions keep no state, and an attribute that is not set comes out as undefined, which
 * React leaves out of the element's style.
 */
import type { CSSProperties } from 'react';
import type { EdgeInsets } from '../config/style/EdgeInsets';
import type { RoundedRectangleBorder } from '../config/style/RoundedRectangleBorder';
import type { TextStyle } from '../config/style/TextStyle';
import { argbToCss, type Argb } from '../config/style/argb';

/** The CSS of a text style, recoloured when `color` is given; unset attributes are inherited. */
export function textStyleCss(style: TextStyle | undefined, color?: Argb): CSSProperties {
  // `??` passes over only null and undefined, so a fully transparent colour, the number 0, still
  // counts as given.
  const resolved = color ?? style?.color;
  const decoration = style?.decoration;
  return {
    color: resolved === undefined ? undefined : argbToCss(resolved),
    fontFamily: style?.fontFamily === undefined ? undefined : `"${style.fontFamily}", sans-serif`,
    fontSize: style?.fontSize,
    fontWeight: style?.fontWeight,
    fontStyle: style?.fontStyle,
    letterSpacing: style?.letterSpacing,
    lineHeight: style?.height,
    textDecoration: decoration === undefined ? undefined : decoration === 'lineThrough' ? 'line-through' : decoration,
  };
}

/**
 * CSS reads four lengths clockwise from the top: top, right, bottom, left.
 */
export function insetsCss(insets: EdgeInsets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

/** A rounded rectangle's corners and its border drawn inside the edge. */
export function shapeCss(shape: RoundedRectangleBorder): CSSProperties {
  // The border is an inset shadow because a shadow takes no layout space.
  const inside = shape.borderStyle !== 'none' && shape.borderWidth > 0;
  return {
    borderRadius: shape.radius,
    boxShadow: inside ? `inset 0 0 0 ${shape.borderWidth}px ${argbToCss(shape.borderColor)}` : undefined,
  };
}
