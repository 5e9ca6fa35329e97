import { useCallback, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { useMaybeRoute } from './navigator/NavigatorView';
import type { Route } from './navigator/Route';
import type { TransitionRunner } from './navigator/NavigatorController';

// tag → route id → element
const registry = new Map<string, Map<number, HTMLElement>>();

function register(tag: string, routeId: number, element: HTMLElement): () => void {
  let byRoute = registry.get(tag);
  if (byRoute === undefined) {
    byRoute = new Map();
    registry.set(tag, byRoute);
  }
  byRoute.set(routeId, element);
  return () => {
    const current = registry.get(tag);
    if (current?.get(routeId) === element) current.delete(routeId);
  };
}

function heroElement(tag: string, route: Route | undefined): HTMLElement | undefined {
  return route === undefined ? undefined : registry.get(tag)?.get(route.id);
}

/**
 * Marks its child as the shared element `tag` of the enclosing route; when a route pushed or popped
 * with the same hero tag changes the stack, the element flies between the two pages.
 */
export function Hero({
  tag,
  children,
  style,
  className,
}: {
  tag: string;
  children: ReactNode;
  style?: CSSProperties;
  className?: string;
}): ReactNode {
  const route = useMaybeRoute();
  const cleanup = useRef<(() => void) | undefined>(undefined);
  const ref = useCallback(
    (element: HTMLDivElement | null) => {
      cleanup.current?.();
      cleanup.current = element !== null && route !== undefined ? register(tag, route.id, element) : undefined;
    },
    [tag, route],
  );
  useEffect(() => () => cleanup.current?.(), []);
  return (
    <div ref={ref} className={className} style={style} data-hero-tag={tag}>
      {children}
    </div>
  );
}

const NAME = 'zp-hero';

interface ViewTransitionDocument {
  startViewTransition?: (update: () => void) => { finished: Promise<void> };
}

/** Runs stack changes that carry a hero tag inside the browser's View Transitions, where it has them. */
export const viewTransitionRunner: TransitionRunner = (from, to, tag, apply) => {
  const doc = document as Document & ViewTransitionDocument;
  const fromElement = heroElement(tag, from);
  if (typeof doc.startViewTransition !== 'function' || fromElement === undefined) {
    apply();
    return;
  }
  fromElement.style.viewTransitionName = NAME;
  const transition = doc.startViewTransition(() => {
    fromElement.style.viewTransitionName = '';
    flushSync(apply);
    const toElement = heroElement(tag, to);
    if (toElement !== undefined) toElement.style.viewTransitionName = NAME;
  });
  void transition.finished.finally(() => {
    const toElement = heroElement(tag, to);
    if (toElement !== undefined) toElement.style.viewTransitionName = '';
    fromElement.style.viewTransitionName = '';
  });
};
