import { useEffect, useRef, type RefObject } from 'react';
import { useMaybeRoute } from '../toolkit/navigator/NavigatorView';
import { setSnackBarBottomInset } from '../toolkit/snackBar';

/** Keeps snack bars above the current page's bottom bar (the banner strip). */
export function useBottomBarInset(): RefObject<HTMLDivElement | null> {
  const ref = useRef<HTMLDivElement | null>(null);
  const route = useMaybeRoute();
  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const update = () => {
      if (route === undefined || route.isCurrent) setSnackBarBottomInset(element.getBoundingClientRect().height);
    };
    // When its bar changes size, and when the page comes back on top of the stack.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    observer?.observe(element);
    const unsubscribe = route?.navigator?.subscribe(update);
    update();
    return () => {
      observer?.disconnect();
      unsubscribe?.();
    };
  }, [route]);
  return ref;
}
