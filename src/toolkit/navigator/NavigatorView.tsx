import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { NavigatorController } from './NavigatorController';
import { PageErrorBoundary } from './PageErrorBoundary';
import { DialogRoute, type Route } from './Route';

const NavigatorContext = createContext<NavigatorController | null>(null);
const RouteContext = createContext<Route | null>(null);
const ExitingContext = createContext(false);

/** The nearest navigator. */
export function useNavigator(): NavigatorController {
  const appNavigator = useContext(NavigatorContext);
  if (appNavigator === null) throw new Error('No navigator above this element');
  return appNavigator;
}

/** The route whose page this element is part of. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (route === null) throw new Error('No route above this element');
  return route;
}

export function useMaybeRoute(): Route | undefined {
  return useContext(RouteContext) ?? undefined;
}

export interface DialogRouteProps {
  /** False while the dialog plays its closing animation. */
  readonly open: boolean;
  /** For MUI's Dialog: a barrier tap or Escape closes the dialog only when the route allows it. */
  readonly onClose: (event: unknown, reason?: string) => void;
  /** Closes the dialog with a result. */
  readonly close: (result?: unknown) => void;
}

/** Props for the MUI Dialog that a dialog route renders. */
export function useDialogRoute(): DialogRouteProps {
  const route = useRoute();
  const exiting = useContext(ExitingContext);
  return useMemo(() => {
    const close = (result?: unknown) => {
      if (route.isActive) route.navigator?.removeRoute(route, result);
    };
    return {
      open: !exiting,
      close,
      onClose: (_event: unknown, reason?: string) => {
        const dismissible = route instanceof DialogRoute ? route.barrierDismissible : true;
        if (reason === 'backdropClick' && !dismissible) return;
        if (reason === 'escapeKeyDown') {
          void route.navigator?.maybePop();
          return;
        }
        close(undefined);
      },
    };
  }, [route, exiting]);
}

const EXIT_MS = 220;

interface Shown {
  readonly route: Route;
  readonly exiting: boolean;
}

// Built once per route: a page keeps its state while covered.
function RouteContent({ route }: { route: Route }): ReactNode {
  return useMemo(() => route.render(), [route]);
}

function RouteLayer({
  route,
  exiting,
  hidden,
  animate,
  onEntered,
}: {
  route: Route;
  exiting: boolean;
  hidden: boolean;
  animate: boolean;
  onEntered: (route: Route) => void;
}): ReactNode {
  const isDialog = !route.isPageRoute && !route.opaque;
  const className = [
    'zp-route',
    isDialog ? 'zp-route-dialog' : 'zp-route-page',
    animate && !exiting && !isDialog ? 'zp-route-enter' : '',
    exiting && !isDialog ? 'zp-route-exit' : '',
  ]
    .filter(Boolean)
    .join(' ');
  useEffect(() => {
    if (!animate || isDialog) onEntered(route);
  }, [animate, isDialog, onEntered, route]);
  return (
    <div
      className={className}
      data-route={route.name ?? ''}
      inert={hidden || exiting}
      aria-hidden={hidden || exiting ? true : undefined}
      style={hidden ? { visibility: 'hidden' } : undefined}
      onAnimationEnd={(event) => {
        if (event.target === event.currentTarget && !exiting) onEntered(route);
      }}
    >
      <RouteContext.Provider value={route}>
        <ExitingContext.Provider value={exiting}>
          {/* A page that failed is built again when it is shown again. */}
          <PageErrorBoundary route={route} shown={!hidden}>
            <RouteContent route={route} />
          </PageErrorBoundary>
        </ExitingContext.Provider>
      </RouteContext.Provider>
    </div>
  );
}

/** Shows the navigator's stack: the top page, the dialogs above it, covered pages kept but hidden. */
export function NavigatorView({ controller }: { controller: NavigatorController }): ReactNode {
  const stack = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.renderedStack,
    () => controller.renderedStack,
  );
  const [exiting, setExiting] = useState<readonly Route[]>([]);
  const [entered, setEntered] = useState<ReadonlySet<number>>(() => new Set());
  const previous = useRef<readonly Route[]>(stack);
  const firstIds = useRef<ReadonlySet<number>>(new Set(stack.map((r) => r.id)));

  // A removed route joins the exits in the same render that removes it, so its layer is never
  // unmounted in between: the page leaves as it was, and is not built again for its exit.
  const [renderedStack, setRenderedStack] = useState(stack);
  if (renderedStack !== stack) {
    const removed = renderedStack.filter((r) => !stack.includes(r));
    setRenderedStack(stack);
    if (removed.length > 0) setExiting((list) => [...list, ...removed]);
  }

  // Each exit ends on its own timer: a later stack change must not keep an earlier exit on screen.
  const exitTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const removed = previous.current.filter((r) => !stack.includes(r));
    previous.current = stack;
    if (removed.length === 0) return;
    const timer = setTimeout(() => {
      exitTimers.current.delete(timer);
      setExiting((list) => list.filter((r) => !removed.includes(r)));
    }, EXIT_MS);
    exitTimers.current.add(timer);
  }, [stack]);
  useEffect(() => {
    const timers = exitTimers.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  const onEntered = useMemo(
    () => (route: Route) =>
      setEntered((set) => {
        if (set.has(route.id)) return set;
        const next = new Set(set);
        next.add(route.id);
        return next;
      }),
    [],
  );

  const shown: Shown[] = stack.map((route) => ({ route, exiting: false }));
  for (const route of exiting) {
    if (!stack.includes(route)) shown.push({ route, exiting: true });
  }

  // A page is hidden once an opaque route above it has finished its entrance.
  const hiddenIds = new Set<number>();
  let coveredFrom = -1;
  for (let i = stack.length - 1; i >= 0; i--) {
    const route = stack[i];
    if (route.opaque && (entered.has(route.id) || firstIds.current.has(route.id))) {
      coveredFrom = i;
      break;
    }
  }
  for (let i = 0; i < coveredFrom; i++) hiddenIds.add(stack[i].id);

  return (
    <NavigatorContext.Provider value={controller}>
      <div className="zp-navigator">
        {shown.map(({ route, exiting: isExiting }) => (
          <RouteLayer
            key={route.id}
            route={route}
            exiting={isExiting}
            hidden={hiddenIds.has(route.id)}
            animate={!firstIds.current.has(route.id) && route.heroTag === undefined}
            onEntered={onEntered}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
