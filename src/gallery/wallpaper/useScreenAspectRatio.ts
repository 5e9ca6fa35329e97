/*
 * Gives React components the window's current aspect ratio and re-renders them when a resize
 * changes it.
 */
import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

function read(): number {
  const { innerWidth, innerHeight } = window;
  // A zero height would divide to Infinity or NaN.
  return innerHeight > 0 ? innerWidth / innerHeight : 1;
}

/** The screen's width divided by its height; follows rotation. */
export function useScreenAspectRatio(): number {
  return useSyncExternalStore(subscribe, read, read);
}
