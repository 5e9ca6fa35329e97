import type { ReactNode } from 'react';
import { argbToCss, type Argb } from '../../config/style/argb';
import { FontAwesomeIcon } from '../../toolkit/icons';
import { WHITE } from '../../ui/colors';

const RADIUS = 13;
// Font Awesome 5 Solid: a diagonal two-headed arrow.
const RESIZE_GLYPH = 0xf338;

/** The handle of the bottom-right corner: a white disc with the resize arrow, turned by −30°. */
export function CropCornerBadge({ color }: { color: Argb }): ReactNode {
  return (
    <div
      aria-hidden
      style={{
        width: RADIUS * 2,
        height: RADIUS * 2,
        borderRadius: '50%',
        backgroundColor: argbToCss(WHITE),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: 'rotate(-30deg)',
        transformOrigin: 'center',
      }}
    >
      <FontAwesomeIcon codePoint={RESIZE_GLYPH} size={20} color={argbToCss(color)} />
    </div>
  );
}
