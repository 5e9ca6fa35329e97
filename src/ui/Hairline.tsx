import type { CSSProperties, ReactNode } from 'react';
import { useDevicePixelRatio } from '../platform/screenMetrics';

/**
 * A line `width` logical pixels thick in whole device pixels, at least one: a border under one
 * CSS pixel is painted a whole CSS pixel thick (three device pixels on a dense screen).
 */
export function hairlineThickness(width: number, ratio: number): number {
  return Math.max(1, Math.round(width * ratio)) / ratio;
}

/**
 * A horizontal line of `width` across its box, in `color`; `style` places it, `edge` is the side
 * of its one-pixel box that it keeps (place that side on a whole CSS pixel).
 */
export function Hairline({
  width,
  color,
  edge,
  style,
}: {
  width: number;
  color: string;
  edge: 'top' | 'bottom';
  style?: CSSProperties;
}): ReactNode {
  const ratio = useDevicePixelRatio();
  // A box under one CSS pixel high is snapped away; a scaled one-pixel box is painted as it is.
  return (
    <div
      aria-hidden="true"
      data-hairline=""
      style={{
        ...style,
        height: 1,
        backgroundColor: color,
        transform: `scaleY(${hairlineThickness(width, ratio)})`,
        transformOrigin: edge,
      }}
    />
  );
}
