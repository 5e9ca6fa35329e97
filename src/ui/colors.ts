import type { Argb } from '../config/style/argb';

// The colours views fix themselves, whatever the theme. Every other colour is a role of the theme
// in force (useAppTheme) or of MUI's palette built from it.

export const BLACK: Argb = 0xff000000;
export const WHITE: Argb = 0xffffffff;

/** Black at 45 % opacity: the About page's tint over a background picture, list-tile icons on a light theme. */
export const BLACK_45: Argb = 0x73000000;

/** The bands above and below the crop editor: black at alpha 100. */
export const CROP_BAND: Argb = 0x64000000;

/** Android's scrollbar thumb: the platform's highlight grey, opaque. */
export const SCROLLBAR_THUMB: Argb = 0xffbcbcbc;

/** The shadow under the pull-to-refresh disc. */
export const REFRESH_DISC_SHADOW = '0 1px 3px rgba(0,0,0,0.3), 0 1px 2px rgba(0,0,0,0.2)';
