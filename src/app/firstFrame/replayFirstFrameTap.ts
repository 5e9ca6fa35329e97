import { FIRST_FRAME_ATTRIBUTE } from './firstFrameAttribute';

/** A tap that landed on a tile of the frame drawn at build time (kept by index.html's own script). */
interface FirstFrameTap {
  readonly index: string;
  readonly x: number;
  readonly y: number;
}

declare global {
  interface Window {
    zpFirstFrameTaps?: FirstFrameTap[];
  }
}

function replay(tap: FirstFrameTap): void {
  const hit = document.elementFromPoint(tap.x, tap.y);
  const tile = hit?.closest('[data-index]');
  // Something the app put over the tile (the privacy notice) takes precedence: the tap is not sent on.
  if (hit === null || hit === undefined || tile === null || tile === undefined) return;
  if (tile.getAttribute('data-index') !== tap.index) return;
  const button = hit.closest('button') ?? tile.querySelector('button');
  button?.click();
}

/**
 * Once the app's first render has replaced the frame drawn at build time, the first tap that landed
 * on one of its tiles is replayed on the app's own tile, so it opens what that tile opens.
 */
export function replayFirstFrameTap(container: HTMLElement): void {
  const taps = window.zpFirstFrameTaps;
  if (taps === undefined || container.querySelector(`[${FIRST_FRAME_ATTRIBUTE}]`) === null) return;
  const observer = new MutationObserver(() => {
    if (container.querySelector(`[${FIRST_FRAME_ATTRIBUTE}]`) !== null) return;
    observer.disconnect();
    // After the render's effects have run (history, back button).
    setTimeout(() => {
      const tap = taps[0];
      if (tap !== undefined) replay(tap);
    }, 0);
  });
  observer.observe(container, { childList: true });
}
