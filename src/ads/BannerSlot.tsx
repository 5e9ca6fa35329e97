import type { ReactElement, ReactNode } from 'react';
import type { ActivityConfig } from '../config/model/ActivityConfig';
import { Provider, useBlocState, useRead, createProviderToken } from '../toolkit/provider';
import { BannerAdRegistry } from './BannerAdRegistry';
import { Cubit } from '../toolkit/Cubit';
import { argbToCss } from '../config/style/argb';
import { useDevicePixelRatio } from '../platform/screenMetrics';
import { BLACK } from '../ui/colors';
import { Hairline, hairlineThickness } from '../ui/Hairline';

// A CSS border under one pixel is painted a whole CSS pixel thick.
const BORDER_WIDTH = 0.5;

function BannerStrip({ view }: { view: ReactElement | undefined }): ReactNode {
  const state = useBlocState(useRead(BannerSlotCubitToken));
  const border = hairlineThickness(BORDER_WIDTH, useDevicePixelRatio());
  switch (state.kind) {
    case 'BannerSlotReady':
      return (
        <div
          className="zp-banner-strip"
          style={{ position: 'relative', padding: `${16 + border}px 0 8px`, alignSelf: 'stretch', boxSizing: 'border-box' }}
        >
          <Hairline edge="top" width={BORDER_WIDTH} color={argbToCss(BLACK)} style={{ position: 'absolute', top: 0, left: 0, right: 0 }} />
          {/* The strip is the page's bottom bar: the top inset belongs to the top of the page. */}
          <div
            style={{
              padding: '0 env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
            }}
          >
            {view ?? null}
          </div>
        </div>
      );
  }
}

/** The bordered band at the bottom of a page, with a banner when a unit is accepted. */
export function BannerSlot({ config }: { config: ActivityConfig }): ReactNode {
  const view = BannerAdRegistry.instance.pickBanner(config);
  return (
    <Provider token={BannerSlotCubitToken} create={() => new BannerSlotCubit()}>
      <BannerStrip view={view} />
    </Provider>
  );
}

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

/** The page's banner strip, or an empty box when the page shows no banner. */
export function buildBannerSlot(config: ActivityConfig): ReactNode {
  return config.showBanner ? <BannerSlot config={config} /> : <div style={{ width: 0, height: 0 }} />;
}
