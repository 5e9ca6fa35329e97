import type { ReactNode } from 'react';
import { useBlocState, useRead, createProviderToken } from '../../toolkit/provider';
import { Cubit } from '../../toolkit/Cubit';

/** Shows the app-wide overlay state over a page's body. */
export function PageOverlayView({ route }: { route: string }): ReactNode {
  const state = useBlocState(useRead(PageOverlayCubitToken));
  switch (state.kind) {
    case 'PageOverlayIdle':
      return <div data-overlay-route={route} style={{ width: 0, height: 0 }} />;
  }
}

export type PageOverlayState = { readonly kind: 'PageOverlayIdle' };

export const PageOverlayIdle: PageOverlayState = Object.freeze({ kind: 'PageOverlayIdle' });

/** App-wide overlay over every page's body; idle is its only state. */
export class PageOverlayCubit extends Cubit<PageOverlayState> {
  constructor() {
    super(PageOverlayIdle);
  }
}

export const PageOverlayCubitToken = createProviderToken<PageOverlayCubit>('PageOverlayCubit');
