import type { NavigatorController } from './NavigatorController';

const MARK = 'zp-nav';
/**
 * History entries of the app above the one it was opened on. The app always stands on the top one,
 * so a burst of back steps (several `history.back()` in one task, `history.go(-n)` up to this many)
 * lands on an entry of the app; each step is the user's back action, and the entries are restored.
 */
export const HISTORY_BUFFER = 3;

interface AppEntry {
  readonly zp: typeof MARK;
  readonly depth: number;
}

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

function entryDepth(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const entry = state as Partial<AppEntry>;
  return entry.zp === MARK && typeof entry.depth === 'number' ? entry.depth : undefined;
}

/**
 * Keeps the browser's history in step with the stack. Browser back is the user's back action: it
 * runs the top route's pop guards and pops it; on the first page, where nothing takes it, `onExit`
 * is called and the app stays on screen (the history never leads out of the app). The address
 * shows the route of the top named page.
 */
export function attachBrowserHistory(
  controller: NavigatorController,
  win: Window = window,
  onExit: () => void = () => {},
): () => void {
  const history = win.history;
  let detached = false;
  let backs = Promise.resolve();

  const addressFor = () => {
    const name = topNamedRoute(controller);
    const base = win.location.pathname + win.location.search;
    return name === undefined ? base : `${base}#${name}`;
  };
  const entry = (depth: number): AppEntry => ({ zp: MARK, depth });

  // Back at depth `from`: the entries above it come back at once, before a further queued step runs.
  const restoreFrom = (from: number) => {
    const url = addressFor();
    for (let depth = from + 1; depth <= HISTORY_BUFFER; depth++) history.pushState(entry(depth), '', url);
  };

  const showAddress = () => {
    if (detached) return;
    const depth = entryDepth(history.state) ?? HISTORY_BUFFER;
    history.replaceState(entry(depth), '', addressFor());
  };

  const onPopState = (event: PopStateEvent) => {
    const depth = entryDepth(event.state);
    // Not one of ours (an entry pushed by someone else): take it as one step.
    const steps = depth === undefined ? 1 : Math.max(HISTORY_BUFFER - depth, 0);
    if (depth === undefined) history.replaceState(entry(0), '', addressFor());
    restoreFrom(depth ?? 0);
    for (let i = 0; i < steps; i++) {
      backs = backs.then(async () => {
        if (detached) return;
        if ((await controller.handleBack()) === 'bubbled') onExit();
      });
    }
    void backs.then(showAddress);
  };

  const start = entryDepth(history.state);
  if (start === undefined) history.replaceState(entry(0), '', addressFor());
  restoreFrom(start ?? 0);
  win.addEventListener('popstate', onPopState);
  const unsubscribe = controller.subscribe(showAddress);
  showAddress();
  return () => {
    detached = true;
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
