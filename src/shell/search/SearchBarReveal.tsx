import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

const REVEAL_MS = 400;
// cubic(0.25, 0.1, 0.25, 1.0), the same both ways.
const REVEAL_CURVE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/**
 * Uncovers its child horizontally: the visible width runs from 0 to the child's full width, the
 * child keeps its width and stays aligned to the start edge of the visible part.
 */
export function SearchBarReveal({ visible, children }: { visible: boolean; children: ReactNode }): ReactNode {
  const element = useRef<HTMLDivElement>(null);
  // Starts at 0 like a new controller; a reveal first built visible then opens from there.
  const [open, setOpen] = useState(false);
  useLayoutEffect(() => {
    if (open === visible) return;
    // The closed width must have been laid out once for the transition to start from it.
    void element.current?.offsetWidth;
    setOpen(visible);
  }, [open, visible]);
  return (
    <div
      ref={element}
      data-search-bar-reveal={open ? 'open' : 'closed'}
      inert={!visible}
      aria-hidden={visible ? undefined : true}
      style={{
        display: 'flex',
        justifyContent: 'flex-start',
        overflow: 'hidden',
        height: '100%',
        width: open ? '100vw' : 0,
        transition: `width ${REVEAL_MS}ms ${REVEAL_CURVE}`,
      }}
    >
      <div style={{ flex: '0 0 auto', height: '100%' }}>{children}</div>
    </div>
  );
}
