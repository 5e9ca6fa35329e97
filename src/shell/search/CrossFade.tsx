import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export const CROSS_FADE_MS = 200;

/**
 * `fill`: both children fill the area the parent gives. `flow`: the shown child lies in the flow and
 * sizes the area (so it scrolls with its scroll view); the other one is laid over it, clipped.
 */
export type CrossFadeLayout = 'fill' | 'flow';

interface CrossFadeProps {
  readonly showSecond: boolean;
  /** Always kept in the tree, so its state survives while the second child is shown. */
  readonly first: ReactNode;
  /** In the tree only while shown and while it fades out. */
  readonly second: ReactNode;
  readonly layout: CrossFadeLayout;
  readonly style?: CSSProperties;
}

const fade = `opacity ${CROSS_FADE_MS}ms linear`;

function layerStyle(layout: CrossFadeLayout, shown: boolean, opaque: boolean): CSSProperties {
  const place: CSSProperties =
    layout === 'fill' || !shown
      ? { position: 'absolute', inset: 0, overflow: 'hidden' }
      : { position: 'relative', flex: '1 0 auto', display: 'flex', flexDirection: 'column' };
  return { ...place, opacity: opaque ? 1 : 0, transition: fade, zIndex: shown ? 1 : 0 };
}

/** Cross-fades linearly between two children; the one being shown lies above the other. */
export function CrossFade({ showSecond, first, second, layout, style }: CrossFadeProps): ReactNode {
  const [secondMounted, setSecondMounted] = useState(showSecond);
  const [secondOpaque, setSecondOpaque] = useState(showSecond);
  const secondLayer = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    if (!showSecond) {
      if (secondOpaque) setSecondOpaque(false);
      return;
    }
    if (!secondMounted) {
      setSecondMounted(true);
      return;
    }
    if (!secondOpaque) {
      // Lay the transparent layer out once, so that the fade starts from it.
      void secondLayer.current?.offsetWidth;
      setSecondOpaque(true);
    }
  }, [showSecond, secondMounted, secondOpaque]);

  useEffect(() => {
    if (showSecond || !secondMounted) return;
    const timer = setTimeout(() => setSecondMounted(false), CROSS_FADE_MS);
    return () => clearTimeout(timer);
  }, [showSecond, secondMounted]);

  const container: CSSProperties =
    layout === 'fill'
      ? { position: 'absolute', inset: 0, overflow: 'hidden' }
      : { position: 'relative', overflow: 'hidden', display: 'flex', flexDirection: 'column' };
  return (
    <div style={{ ...container, ...style }}>
      <div
        data-cross-fade="first"
        inert={showSecond}
        aria-hidden={showSecond ? true : undefined}
        style={layerStyle(layout, !showSecond, !secondOpaque)}
      >
        {first}
      </div>
      {secondMounted && (
        <div
          ref={secondLayer}
          data-cross-fade="second"
          inert={!showSecond}
          aria-hidden={showSecond ? undefined : true}
          style={layerStyle(layout, showSecond, secondOpaque)}
        >
          {second}
        </div>
      )}
    </div>
  );
}
