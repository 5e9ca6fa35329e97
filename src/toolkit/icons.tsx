import type { CSSProperties, ReactNode } from 'react';
import 'material-icons/iconfont/filled.css';
import faSolidUrl from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';

const FONT_AWESOME_FAMILY = 'Font Awesome 5 Free';

// Only the Solid face is needed, so it is registered directly instead of through the icon stylesheets.
if (typeof FontFace !== 'undefined' && typeof document !== 'undefined' && 'fonts' in document) {
  const face = new FontFace(FONT_AWESOME_FAMILY, `url(${faSolidUrl}) format('woff2')`, {
    weight: '900',
    display: 'block',
  });
  document.fonts.add(face);
}

// The app names Material icons by code point; the bundled Material Icons font draws them by name.
const materialNames: Readonly<Record<number, string>> = {
  0xe33d: 'info_outline',
  0xe318: 'home',
  0xe3ae: 'lock',
  0xe5c6: 'smartphone',
  0xe593: 'share',
  0xe6ca: 'wallpaper',
  0xe1a3: 'crop',
  0xe16a: 'close',
  0xe6ff: 'zoom_in',
  0xe237: 'error',
  0xe092: 'arrow_back',
  0xe139: 'cancel',
  0xe093: 'arrow_back_ios',
  0xe567: 'search',
  0xe366: 'language',
  0xe3dc: 'menu',
  0xe404: 'more_vert',
};

export interface IconProps {
  readonly codePoint: number;
  readonly size?: number;
  readonly color?: string;
  readonly style?: CSSProperties;
  readonly label?: string;
}

/** A glyph of the Material Icons font, named by its code point. */
export function MaterialIcon({ codePoint, size = 24, color, style, label }: IconProps): ReactNode {
  const name = materialNames[codePoint];
  if (name === undefined) throw new Error(`No Material icon for code point 0x${codePoint.toString(16)}`);
  return (
    <span
      className="material-icons"
      aria-hidden={label === undefined ? true : undefined}
      aria-label={label}
      role={label === undefined ? undefined : 'img'}
      data-icon={name}
      style={{ fontSize: size, width: size, height: size, color, lineHeight: 1, ...style }}
    >
      {name}
    </span>
  );
}

/** A glyph of the Font Awesome 5 Solid font, at its own code point. */
export function FontAwesomeIcon({ codePoint, size = 20, color, style, label }: IconProps): ReactNode {
  return (
    <span
      aria-hidden={label === undefined ? true : undefined}
      aria-label={label}
      role={label === undefined ? undefined : 'img'}
      style={{
        fontFamily: `"${FONT_AWESOME_FAMILY}"`,
        fontWeight: 900,
        fontSize: size,
        lineHeight: 1,
        color,
        display: 'inline-block',
        ...style,
      }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
