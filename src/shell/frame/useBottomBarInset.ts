/*
 * Reports the height of the element that holds the returned ref as the snack bar inset, after each
 * render and on each resize.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { useMaybeRoute } from '../../toolkit/navigator/NavigatorView';
import { setSnackBarBottomInset } from '../../toolkit/snackBar';

/** Keeps snack bars above the current page's bottom bar (the banner strip). */
export function useBottomBarInset(): RefObject<HTMLDivElement | null> {
  const ref = useRef<HTMLDivElement | null>(null);
  const route = useMaybeRoute();
  useEffect(() => {
    const element = ref.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const update = () => {
      // A page that is not current must not overwrite the current page's inset; without a route
      // there is nothing to compare, so it reports.
      if (route === undefined || route.isCurrent) setSnackBarBottomInset(element.getBoundingClientRect().height);
    };
    const observer = new ResizeObserver(update);
    observer.observe(element);
    update();
    return () => observer.disconnect();
  });
  return ref;
}
