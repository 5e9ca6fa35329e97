import type { CSSProperties, ReactNode } from 'react';
import type { Argb } from '../../config/style/argb';
import { argbToCss } from '../../config/style/argb';
import type { EdgeInsets } from '../../config/style/EdgeInsets';
import type { RoundedRectangleBorder } from '../../config/style/RoundedRectangleBorder';

/** How far the border's outer edge lies outside the shape's edge. */
function borderOutset(shape: RoundedRectangleBorder): number {
  switch (shape.strokeAlign) {
    case 'inside':
      return 0;
    case 'center':
      return shape.borderWidth / 2;
    case 'outside':
      return shape.borderWidth;
  }
}

/**
 * A flat card (no elevation) that fills its tile less the margin: its colour, rounded corners, content
 * clipped to the shape and the border painted in front of the content.
 */
export function DashboardCard({
  color,
  shape,
  margin,
  style,
  children,
}: {
  color: Argb;
  shape: RoundedRectangleBorder;
  margin: EdgeInsets;
  style?: CSSProperties;
  children?: ReactNode;
}): ReactNode {
  const hasBorder = shape.borderStyle !== 'none' && shape.borderWidth > 0;
  const outset = borderOutset(shape);
  return (
    <div
      style={{
        ...style,
        position: 'absolute',
        top: margin.top,
        left: margin.left,
        right: margin.right,
        bottom: margin.bottom,
        backgroundColor: argbToCss(color),
        borderRadius: shape.radius,
        overflow: 'hidden',
        // Its own stacking context, so the rounded clip also holds for the ripple and positioned children.
        isolation: 'isolate',
      }}
    >
      {children}
      {hasBorder && (
        <span
          aria-hidden
          style={{
            position: 'absolute',
            inset: -outset,
            boxSizing: 'border-box',
            border: `${shape.borderWidth}px solid ${argbToCss(shape.borderColor)}`,
            borderRadius: shape.radius + outset,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
