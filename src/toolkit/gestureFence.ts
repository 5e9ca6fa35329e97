import { useCallback, useRef } from 'react';

// A finger's (or pen's) second tap counts as the same gesture as the first when it lands this soon
// after the first one lifted and this near it (the platform's double-tap timeout and slop). A press
// that begins this soon after an element appeared was not aimed at it either.
const DOUBLE_TAP_TIMEOUT_MS = 300;
const DOUBLE_TAP_SLOP_PX = 100;

interface Press {
  /** When the gesture this press belongs to began (its first press going down). */
  readonly gestureStart: number;
  /** When this press went down. */
  readonly downAt: number;
  /** A mouse press: its user sees what is under the pointer, so only a press already down is fenced. */
  readonly mouse: boolean;
  readonly x: number;
  readonly y: number;
  /** When the last finger lifted; undefined while the press is down. */
  releasedAt: number | undefined;
}

const down = new Set<number>();
let press: Press | undefined;
let tracking = false;

function onPointerDown(event: PointerEvent): void {
  if (down.size === 0) {
    const previous = press;
    const mouse = event.pointerType === 'mouse';
    const continues =
      !mouse &&
      previous?.releasedAt !== undefined &&
      event.timeStamp - previous.releasedAt <= DOUBLE_TAP_TIMEOUT_MS &&
      Math.hypot(event.clientX - previous.x, event.clientY - previous.y) <= DOUBLE_TAP_SLOP_PX;
    press = {
      gestureStart: continues ? previous.gestureStart : event.timeStamp,
      downAt: event.timeStamp,
      mouse,
      x: event.clientX,
      y: event.clientY,
      releasedAt: undefined,
    };
  }
  down.add(event.pointerId);
}

function onPointerUp(event: PointerEvent): void {
  down.delete(event.pointerId);
  if (down.size === 0 && press !== undefined) press.releasedAt = event.timeStamp;
}

/**
 * Follows presses on the whole window, ahead of every element's own listeners. It starts when this
 * module loads; a screen that may bring up a fenced one under the finger calls it earlier.
 */
export function trackGestures(): void {
  if (tracking || typeof window === 'undefined') return;
  tracking = true;
  window.addEventListener('pointerdown', onPointerDown, { capture: true, passive: true });
  window.addEventListener('pointerup', onPointerUp, { capture: true, passive: true });
  window.addEventListener('pointercancel', onPointerUp, { capture: true, passive: true });
}

trackGestures();

const MOVES = new Set(['pointermove', 'touchmove', 'mousemove']);
const FENCED = [
  'pointerdown',
  'pointermove',
  'pointerup',
  'touchstart',
  'touchmove',
  'touchend',
  'mousedown',
  'mousemove',
  'mouseup',
  'click',
  'dblclick',
  'contextmenu',
] as const;

/** The press that `event` belongs to; undefined for a hover or a keyboard click. */
function pressOf(event: Event): Press | undefined {
  if (press === undefined) return undefined;
  if (MOVES.has(event.type) && down.size === 0 && press.releasedAt !== undefined) return undefined;
  if (event.type === 'click' && (event as MouseEvent).detail === 0) return undefined;
  return press;
}

function aimedElsewhere(press: Press, shownAt: number): boolean {
  if (press.gestureStart < shownAt) return true;
  return !press.mouse && press.downAt < shownAt + DOUBLE_TAP_TIMEOUT_MS;
}

/**
 * Keeps `element` and everything in it from the rest of a gesture that began before it appeared:
 * a finger that was already down, or the second tap of a double tap, goes nowhere; so does a finger
 * or pen that comes down within a double tap's time of its appearing. Answers the function that takes
 * the fence down.
 */
export function fenceGestures(element: Element): () => void {
  trackGestures();
  const shownAt = performance.now();
  const stop = (event: Event) => {
    const current = pressOf(event);
    if (current !== undefined && aimedElsewhere(current, shownAt)) event.stopPropagation();
  };
  for (const type of FENCED) element.addEventListener(type, stop, { capture: true, passive: true });
  return () => {
    for (const type of FENCED) element.removeEventListener(type, stop, { capture: true });
  };
}

/**
 * A ref for an element that appears under the user's finger: it takes no part of a gesture that
 * began before it was shown. Each element the ref is given to is fenced from its own appearance.
 */
export function useGestureFence<T extends Element>(): (element: T | null) => void {
  const release = useRef<(() => void) | undefined>(undefined);
  return useCallback((element: T | null) => {
    release.current?.();
    release.current = element === null ? undefined : fenceGestures(element);
  }, []);
}
