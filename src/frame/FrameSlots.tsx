import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { ActivityConfig } from '../config/model/ActivityConfig';
import type { AppDrawer } from '../config/model/AppDrawer';
import type { AppTheme } from '../config/theme/AppTheme';

/**
 * What other features put into every page frame: the app layer fills these in, so the frame and the
 * pages that use it never import those features.
 */
export interface FrameSlots {
  /** The page's banner strip, or an empty box when the page shows no banner. */
  readonly bannerSlot: (config: ActivityConfig) => ReactNode;
  /** A hook that runs after every build of a frame (the rate prompt's check). */
  readonly useAfterBuild: () => void;
  /** The app-wide overlay over a page's body. */
  readonly overlay: (route: string) => ReactNode;
  /** The layout of a page that shows an app bar. */
  readonly AppBarLayout: ComponentType<{ config: ActivityConfig; theme: AppTheme; children: ReactNode }>;
  /** The navigation drawer of a page that carries one. */
  readonly DrawerView: ComponentType<{ drawer: AppDrawer }>;
}

function NoAppBar({ children }: { children: ReactNode }): ReactNode {
  return children;
}

// A frame outside the app (a component test) has no banner, overlay, app bar or drawer.
const noSlots: FrameSlots = {
  bannerSlot: () => <div style={{ width: 0, height: 0 }} />,
  useAfterBuild: () => undefined,
  overlay: () => null,
  AppBarLayout: NoAppBar,
  DrawerView: () => null,
};

const FrameSlotsContext = createContext<FrameSlots>(noSlots);

export function FrameSlotsScope({ slots, children }: { slots: FrameSlots; children: ReactNode }): ReactNode {
  return <FrameSlotsContext.Provider value={slots}>{children}</FrameSlotsContext.Provider>;
}

export function useFrameSlots(): FrameSlots {
  return useContext(FrameSlotsContext);
}
