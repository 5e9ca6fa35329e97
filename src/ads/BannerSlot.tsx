import type { ReactElement, ReactNode } from 'react';
import type { ActivityConfig } from '../config/model/ActivityConfig';
import { Provider, useBlocState, useRead } from '../toolkit/provider';
import { BannerAdRegistry } from './BannerAdRegistry';
import { BannerSlotCubit, BannerSlotCubitToken } from './BannerSlotCubit';

function BannerStrip({ view }: { view: ReactElement | undefined }): ReactNode {
  const state = useBlocState(useRead(BannerSlotCubitToken));
  switch (state.kind) {
    case 'BannerSlotReady':
      return (
        <div
          className="zp-banner-strip"
          style={{ borderTop: '0.5px solid #000', padding: '16px 0 8px', alignSelf: 'stretch', boxSizing: 'border-box' }}
        >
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
