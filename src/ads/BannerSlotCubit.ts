import { Cubit } from '../toolkit/Cubit';
import { createProviderToken } from '../toolkit/provider';

export interface BannerSlotReady {
  readonly kind: 'BannerSlotReady';
}

export type BannerSlotState = BannerSlotReady;

/** The strip's container: ready from the start and never anything else, so the strip builds once. */
export class BannerSlotCubit extends Cubit<BannerSlotState> {
  constructor() {
    super({ kind: 'BannerSlotReady' });
  }
}

export const BannerSlotCubitToken = createProviderToken<BannerSlotCubit>('BannerSlotCubit');
