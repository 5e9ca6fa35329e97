/** Marks the frame drawn at build time; the app's first render replaces it. */
export const FIRST_FRAME_ATTRIBUTE = 'data-first-frame';

/** Marks, by the index of the tile that opens it, the page drawn at build time for a tap on that tile. */
export const TAP_PAGE_ATTRIBUTE = 'data-tap-page';

/** Marks the tapped tile's page once index.html's script has put it up over the first frame. */
export const FIRST_PAGE_ATTRIBUTE = 'data-first-page';
