import { useSyncExternalStore } from 'react';

/**
 * The screen: its size in logical pixels, its pixel density and the status bar area at its top.
 * The one reader of the window's size; the hooks rebuild their caller when the screen changes
 * (rotation, resize, the on-screen keyboard).
 */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
}

/** The status bar area at the top of the screen, as CSS. */
export const TOP_INSET_CSS = 'env(safe-area-inset-top, 0px)';

let current: ScreenMetrics | undefined;

function read(): ScreenMetrics {
  const next: ScreenMetrics = {
    width: window.innerWidth,
    height: window.innerHeight,
    devicePixelRatio: window.devicePixelRatio,
  };
  if (
    current === undefined ||
    current.width !== next.width ||
    current.height !== next.height ||
    current.devicePixelRatio !== next.devicePixelRatio
  ) {
    current = next;
  }
  return current;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.visualViewport?.addEventListener('resize', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.visualViewport?.removeEventListener('resize', onChange);
  };
}

/** The screen's metrics now, without subscribing. */
export function screenMetrics(): ScreenMetrics {
  return read();
}

// A page rendered at build time has no screen: what it draws must not depend on the screen's size.
const NO_SCREEN: ScreenMetrics = Object.freeze({ width: 0, height: 0, devicePixelRatio: 1 });

/** The screen's metrics; the caller builds again whenever any of them changes (rotation, resize). */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribe, read, () => NO_SCREEN);
}

function aspectRatio(): number {
  const { width, height } = read();
  return height > 0 ? width / height : 1;
}

/** The screen's width divided by its height; follows rotation. */
export function useScreenAspectRatio(): number {
  return useSyncExternalStore(subscribe, aspectRatio, aspectRatio);
}

function devicePixelRatio(): number {
  return typeof window === 'undefined' ? 1 : read().devicePixelRatio || 1;
}

/** Device pixels per logical pixel; 1 where the browser gives none. */
export function useDevicePixelRatio(): number {
  return useSyncExternalStore(subscribe, devicePixelRatio, () => 1);
}

let probe: HTMLDivElement | undefined;
let topInset = 0;

/** The status bar area's height now, without subscribing; the inset exists only as a CSS value. */
export function readTopInset(): number {
  if (typeof document === 'undefined' || document.body === null) return 0;
  if (probe === undefined || !probe.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText = `position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;height:${TOP_INSET_CSS}`;
    document.body.appendChild(probe);
  }
  topInset = probe.getBoundingClientRect().height;
  return topInset;
}

/** The height of the status bar area in logical pixels; rebuilds when the screen changes. */
export function useTopInset(): number {
  return useSyncExternalStore(subscribe, readTopInset, () => topInset);
}
