import { useSyncExternalStore } from 'react';

export const TOOLBAR_HEIGHT = 56;

/** The status bar area at the top of the screen, as CSS. */
export const TOP_INSET_CSS = 'env(safe-area-inset-top, 0px)';

let probe: HTMLDivElement | undefined;
let current = 0;

/** The status bar area's height now, without subscribing; the inset exists only as a CSS value. */
export function readTopInset(): number {
  if (typeof document === 'undefined' || document.body === null) return 0;
  if (probe === undefined || !probe.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText = `position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;height:${TOP_INSET_CSS}`;
    document.body.appendChild(probe);
  }
  current = probe.getBoundingClientRect().height;
  return current;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The height of the status bar area in logical pixels; rebuilds when the screen changes. */
export function useTopInset(): number {
  return useSyncExternalStore(subscribe, readTopInset, () => current);
}
