/** Marks the frame drawn at build time; the app's first render replaces it. */
export const FIRST_FRAME_ATTRIBUTE = 'data-first-frame';
