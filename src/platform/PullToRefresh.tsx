import { CircularProgress } from '@mui/material';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

// The hidden band above the page that a pull reveals, and how far a pull goes to refresh.
const PULL_ZONE = 72;
const PULL_THRESHOLD = 64;

/**
 * Pull-to-refresh over the whole page. The page sits in a scroll container with a hidden band above
 * it; a drag that the page itself cannot scroll (at its top, also inside a frame)
 * goes on to the container, which reveals the band. Taps reach the page: nothing lies over it.
 */
export function PullToRefresh({ refreshing, onRefresh, children }: { refreshing: boolean; onRefresh?: () => void; children: ReactNode }): ReactNode {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [pull, setPull] = useState(0);
  const refresh = useRef(onRefresh);
  useLayoutEffect(() => {
    refresh.current = onRefresh;
  });

  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const rest = () => {
      element.scrollTop = PULL_ZONE;
    };
    rest();
    const resize = new ResizeObserver(rest);
    resize.observe(element);
    let deepest = 0;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const onScrollEnd = () => {
      if (element.scrollTop < PULL_ZONE - 1) {
        // Released part-way: go back to rest (snapping usually does this already).
        element.scrollTo({ top: PULL_ZONE, behavior: 'smooth' });
        return;
      }
      if (deepest >= PULL_THRESHOLD) refresh.current?.();
      deepest = 0;
      setPull(0);
    };
    const onScroll = () => {
      const distance = Math.max(0, PULL_ZONE - element.scrollTop);
      deepest = Math.max(deepest, distance);
      setPull(distance);
      if (!('onscrollend' in window)) {
        clearTimeout(settle);
        settle = setTimeout(onScrollEnd, 150);
      }
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', onScrollEnd);
    return () => {
      resize.disconnect();
      clearTimeout(settle);
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', onScrollEnd);
    };
  }, []);

  const showIndicator = refreshing || pull > 0;
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <div
        ref={scroller}
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
        }}
      >
        <div style={{ height: PULL_ZONE }} />
        <div style={{ height: '100%', scrollSnapAlign: 'start' }}>
          {children}
        </div>
      </div>
      {showIndicator && (
        <CircularProgress
          aria-label="Refreshing"
          size={28}
          thickness={3}
          variant={refreshing ? 'indeterminate' : 'determinate'}
          value={Math.min(100, (pull / PULL_THRESHOLD) * 100)}
          style={{
            position: 'absolute',
            top: refreshing ? 16 : Math.max(8, pull - 36),
            left: 'calc(50% - 14px)',
            zIndex: 2,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
