import type { NavigatorController } from './NavigatorController';

const SENTINEL = 'zp-nav-sentinel';

/** The route named in the address ("#/route"), if any. */
export function routeFromAddress(location: Pick<Location, 'hash'> = window.location): string | undefined {
  const hash = location.hash.startsWith('#') ? location.hash.slice(1) : location.hash;
  if (!hash.startsWith('/')) return undefined;
  try {
    return decodeURIComponent(hash);
  } catch {
    return undefined;
  }
}

function topNamedRoute(controller: NavigatorController): string | undefined {
  for (let i = controller.stack.length - 1; i >= 0; i--) {
    const route = controller.stack[i];
    if (route.isPageRoute && route.name !== undefined) return route.name;
  }
  return undefined;
}

/**
 * Keeps the browser's history in step with the stack: while the navigator can pop, one extra history
 * entry stands above the page's own, so the browser's back button lands on `popstate` and pops the
 * top route (through its pop guards). The address shows the route of the top named page.
 */
export function attachBrowserHistory(controller: NavigatorController, win: Window = window): () => void {
  const history = win.history;
  let ignorePops = 0;

  const onSentinel = () => (history.state as { zp?: string } | null)?.zp === SENTINEL;

  const addressFor = () => {
    const name = topNamedRoute(controller);
    const base = win.location.pathname + win.location.search;
    return name === undefined ? base : `${base}#${name}`;
  };

  const sync = () => {
    const url = addressFor();
    if (ignorePops > 0) return;
    if (controller.canPop() && !onSentinel()) {
      history.pushState({ zp: SENTINEL }, '', url);
    } else if (!controller.canPop() && onSentinel()) {
      ignorePops++;
      history.back();
    } else {
      history.replaceState(history.state, '', url);
    }
  };

  const onPopState = () => {
    if (ignorePops > 0) {
      ignorePops--;
      history.replaceState(history.state, '', addressFor());
      sync();
      return;
    }
    // The user went back: the sentinel entry is gone, so the navigator pops and sync puts it back.
    void controller.maybePop().finally(sync);
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = controller.subscribe(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
