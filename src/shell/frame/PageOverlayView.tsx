import type { ReactNode } from 'react';
import { useBlocState, useRead } from '../../toolkit/provider';
import { PageOverlayCubitToken } from './PageOverlayCubit';

/** Shows the app-wide overlay state over a page's body. */
export function PageOverlayView({ route }: { route: string }): ReactNode {
  const state = useBlocState(useRead(PageOverlayCubitToken));
  switch (state.kind) {
    case 'PageOverlayIdle':
      return <div data-overlay-route={route} style={{ width: 0, height: 0 }} />;
  }
}
