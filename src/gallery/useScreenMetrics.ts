import { useSyncExternalStore } from 'react';

/** The screen's size in logical pixels and its pixel density. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
}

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

/** The screen's metrics; the caller builds again whenever any of them changes (rotation, resize). */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribe, read, read);
}
