import { CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';

// MUI draws its ring in a 44-unit box, so its thickness is in those units, not in pixels.
const VIEW_BOX = 44;

/** A spinning ring `size` wide whose stroke is `strokeWidth` logical pixels. */
export function CircularProgressIndicator({
  size = 36,
  strokeWidth = 4,
  color,
}: {
  size?: number;
  strokeWidth?: number;
  color?: string;
}): ReactNode {
  return (
    <CircularProgress
      aria-label="Loading"
      size={size}
      thickness={(strokeWidth * VIEW_BOX) / size}
      style={color === undefined ? undefined : { color }}
    />
  );
}
