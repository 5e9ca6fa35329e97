import type { CSSProperties, MouseEvent, ReactNode } from 'react';

// A tap that a control inside takes (a result tile) is not the view's tap.
const CONTROLS = 'button, a, input, textarea, select, [role="button"], [role="option"]';

function unfocus(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target;
  if (target instanceof Element && target !== event.currentTarget && target.closest(CONTROLS) !== null) return;
  const active = event.currentTarget.ownerDocument.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A tap on it takes the keyboard focus away (the keyboard closes); nothing else changes. */
export function UnfocusOnTap({ style, children }: { style?: CSSProperties; children: ReactNode }): ReactNode {
  return (
    <div onClick={unfocus} style={style}>
      {children}
    </div>
  );
}
