import { Cubit } from '../../toolkit/Cubit';
import { createProviderToken } from '../../toolkit/provider';

export type PageOverlayState = { readonly kind: 'PageOverlayIdle' };

export const PageOverlayIdle: PageOverlayState = Object.freeze({ kind: 'PageOverlayIdle' });

/** App-wide overlay over every page's body; idle is its only state. */
export class PageOverlayCubit extends Cubit<PageOverlayState> {
  constructor() {
    super(PageOverlayIdle);
  }
}

export const PageOverlayCubitToken = createProviderToken<PageOverlayCubit>('PageOverlayCubit');
