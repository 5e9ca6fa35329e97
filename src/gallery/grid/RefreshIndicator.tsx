/*
 * Follows one finger on the scrolling element through native touch listeners and turns its way
 * down into a pull between 0 and 1. The gesture's own data lives in local variables of the effect,
 * while the mode state decides what is drawn. A release at two thirds of a full pull or more calls
 * onRefresh, and when that settles the spinner shrinks and the mode returns to idle. Refs give the
 * listeners the current mode and callback, so they need not be registered again on each render.
 */
import { CircularProgress } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { argbToCss } from '../../config/style/argb';
import { REFRESH_DISC_SHADOW, WHITE } from '../../ui/colors';
import { circularThickness } from './circularStroke';

/** Where the spinner comes to rest, below the top edge. */
const DISPLACEMENT = 40;
/** A pull over this share of the viewport's height is a full pull. */
const DRAG_EXTENT_SHARE = 0.25;
/** How far past its resting place a full pull carries the spinner; two thirds of a full pull arm it. */
const DRAG_SIZE_FACTOR_LIMIT = 1.5;
const CIRCLE = 40;
const SPINNER = 20;

/**
 * The 'done' mode lasts the 200 ms in which the disc shrinks, before 'idle' hides it. No new pull
 * starts during 'refresh' or 'done'.
 */
type Mode =
  | { readonly kind: 'idle' }
  | { readonly kind: 'drag'; readonly pull: number }
  | { readonly kind: 'refresh' }
  | { readonly kind: 'done' };

/**
 * Material pull-to-refresh around a vertically scrolling element: a pull that starts with the
 * element at its top edge shows the spinner, and a pull past the threshold runs `onRefresh` and keeps
 * the spinner turning until it completes.
 */
export function RefreshIndicator({
  scrollRef,
  onRefresh,
  children,
}: {
  scrollRef: RefObject<HTMLElement | null>;
  onRefresh: () => Promise<void>;
  children: ReactNode;
}): ReactNode {
  const [mode, setMode] = useState<Mode>({ kind: 'idle' });
  const modeRef = useRef(mode);
  modeRef.current = mode;
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;

  useEffect(() => {
    const element = scrollRef.current;
    if (element === null) return;
    let start: { id: number; y: number } | undefined;
    let pulling = false;
    let pull = 0;

    // A viewport 640 high gives 160 pixels, so a finger 80 pixels down makes a pull of 0.5. The
    // minimum of 1 avoids dividing by zero for an element without height.
    const extent = () => Math.max(1, element.clientHeight * DRAG_EXTENT_SHARE);

    const onStart = (event: TouchEvent) => {
      const busy = modeRef.current.kind === 'refresh' || modeRef.current.kind === 'done';
      // Only a pull that begins at the top edge counts.
      if (event.touches.length !== 1 || busy || element.scrollTop > 0) {
        start = undefined;
        return;
      }
      // The identifier ties later events to this finger, and its height here is the zero point of
      // the pull.
      start = { id: event.touches[0].identifier, y: event.touches[0].clientY };
      pulling = false;
      pull = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (start === undefined) return;
      const touch = [...event.touches].find((t) => t.identifier === start?.id);
      if (touch === undefined) return;
      const dy = touch.clientY - start.y;
      // This test applies only until the pull has begun. After that, a finger moving back up
      // shrinks the pull towards 0 but keeps the gesture.
      if (!pulling && (dy <= 0 || element.scrollTop > 0)) {
        // The finger moved up first: an ordinary scroll.
        if (dy < 0) start = undefined;
        return;
      }
      pulling = true;
      // Stops the browser from scrolling along with the pull.
      if (event.cancelable) event.preventDefault();
      pull = Math.min(1, Math.max(0, dy) / extent());
      setMode({ kind: 'drag', pull });
    };
    const onEnd = (event: TouchEvent) => {
      if (start === undefined) return;
      // If the followed finger is still among the touches, it was another one that was lifted.
      if ([...event.touches].some((t) => t.identifier === start?.id)) return;
      start = undefined;
      if (!pulling) return;
      pulling = false;
      // The threshold is a pull of 1 / 1.5: 0.6 gives 0.9 and springs back, 0.7 gives 1.05 and
      // refreshes.
      if (pull * DRAG_SIZE_FACTOR_LIMIT < 1) {
        setMode({ kind: 'idle' });
        return;
      }
      setMode({ kind: 'refresh' });
      // The catch stands before the then, so a refresh that rejects also reaches 'done' and does
      // not leave the spinner turning.
      void onRefreshRef
        .current()
        .catch(() => undefined)
        .then(() => {
          setMode({ kind: 'done' });
          setTimeout(() => setMode({ kind: 'idle' }), 200);
        });
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    // Must not be passive: in a passive listener the preventDefault call in onMove would have no
    // effect.
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd, { passive: true });
    element.addEventListener('touchcancel', onEnd, { passive: true });
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [scrollRef]);

  // At -40 the disc lies just above the top edge, where the container's hidden overflow cuts it
  // off.
  let top = -CIRCLE;
  let value: number | undefined;
  let scale = 1;
  switch (mode.kind) {
    case 'idle':
      break;
    case 'drag':
      // The disc moves from -40 with no pull to -40 + 80 * 1.5 = 80 with a full one. At two thirds
      // it is at 40, exactly where it rests while refreshing.
      top = -CIRCLE + (DISPLACEMENT + CIRCLE) * DRAG_SIZE_FACTOR_LIMIT * mode.pull;
      // The ring grows with the pull up to three quarters of a circle; in the other modes it has
      // no value and spins.
      value = mode.pull * 75;
      break;
    case 'refresh':
      top = DISPLACEMENT;
      break;
    case 'done':
      top = DISPLACEMENT;
      scale = 0;
      break;
  }

  return (
    <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, overflow: 'hidden' }}>
      {children}
      <div
        role="progressbar"
        aria-label="Refreshing"
        aria-hidden={mode.kind === 'idle' ? true : undefined}
        data-refresh-indicator={mode.kind}
        style={{
          position: 'absolute',
          left: '50%',
          top: 0,
          width: CIRCLE,
          height: CIRCLE,
          marginLeft: -CIRCLE / 2,
          borderRadius: '50%',
          background: argbToCss(WHITE),
          boxShadow: REFRESH_DISC_SHADOW,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transform: `translateY(${top}px) scale(${scale})`,
          transition: mode.kind === 'drag' ? 'none' : 'transform 200ms ease-out',
          visibility: mode.kind === 'idle' ? 'hidden' : 'visible',
          pointerEvents: 'none',
          zIndex: 1,
        }}
      >
        <CircularProgress
          size={SPINNER}
          thickness={circularThickness(SPINNER, 2.5)}
          variant={value === undefined ? 'indeterminate' : 'determinate'}
          value={value}
        />
      </div>
    </div>
  );
}
