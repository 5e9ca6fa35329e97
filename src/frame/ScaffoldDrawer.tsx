import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useMaybeRoute } from '../toolkit/navigator/NavigatorView';

/** The open state of the drawer attached to a page frame. */
export interface ScaffoldDrawerHandle {
  readonly isOpen: boolean;
  readonly open: () => void;
  readonly close: () => void;
}

const ScaffoldDrawerContext = createContext<ScaffoldDrawerHandle | undefined>(undefined);

/**
 * Gives a page frame a drawer when `enabled` (below it, `useScaffoldDrawer` answers undefined
 * otherwise). While the drawer is open, going back closes it.
 */
export function ScaffoldDrawerScope({ enabled, children }: { enabled: boolean; children: ReactNode }): ReactNode {
  const [isOpen, setOpen] = useState(false);
  const route = useMaybeRoute();
  useEffect(() => {
    if (!enabled || !isOpen || route === undefined) return;
    return route.addPopGuard(() => {
      setOpen(false);
      return false;
    });
  }, [enabled, isOpen, route]);
  const handle = useMemo<ScaffoldDrawerHandle>(
    () => ({ isOpen, open: () => setOpen(true), close: () => setOpen(false) }),
    [isOpen],
  );
  return <ScaffoldDrawerContext.Provider value={enabled ? handle : undefined}>{children}</ScaffoldDrawerContext.Provider>;
}

/** The frame's drawer, or undefined on a page without one. */
export function useScaffoldDrawer(): ScaffoldDrawerHandle | undefined {
  return useContext(ScaffoldDrawerContext);
}
