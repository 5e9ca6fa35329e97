import type { CSSProperties } from 'react';
import type { ImageSource } from '../config/model/ImageSource';
import type { Argb } from '../config/style/argb';
import { argbToCss } from '../config/style/argb';
import { assetUrl } from '../platform/assets';

/** A colour, and when given an image over it scaled to cover the box, centred, not repeated. */
export function backgroundDecoration(image: ImageSource | undefined, colour: Argb): CSSProperties {
  const style: CSSProperties = { backgroundColor: argbToCss(colour) };
  if (image === undefined) return style;
  return {
    ...style,
    backgroundImage: `url("${assetUrl(image)}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}
