import { useEffect, useRef, useState, type ReactNode } from 'react';
import { adsPlatform, BANNER_AD_SIZE, defaultAdRequest, type BannerAd } from '../platform/ads';
import { AdView } from '../platform/AdView';
import { devLog } from '../platform/developerLog';

type BannerViewState =
  | { readonly kind: 'BannerLoading' }
  | { readonly kind: 'BannerLoaded'; readonly bannerAd: BannerAd }
  | { readonly kind: 'BannerFailed' };

/**
 * One 320 x 50 banner in a 640 x 100 box. It loads once, when it is first shown, and keeps its ad
 * until it goes away; a failed load collapses it to nothing.
 */
export function AdMobBannerView({ adUnitId, onImpression }: { adUnitId: string; onImpression: () => void }): ReactNode {
  const [state, setState] = useState<BannerViewState>({ kind: 'BannerLoading' });
  const reportImpression = useRef(onImpression);
  reportImpression.current = onImpression;
  // The unit of the first build: a later pick at the same place keeps the ad already loaded.
  const unitId = useRef(adUnitId);

  useEffect(() => {
    const bannerAd = adsPlatform().createBannerAd({
      adUnitId: unitId.current,
      size: BANNER_AD_SIZE,
      request: defaultAdRequest,
      listener: {
        onAdLoaded: () => setState({ kind: 'BannerLoaded', bannerAd }),
        onAdFailedToLoad: (ad) => {
          setState({ kind: 'BannerFailed' });
          void ad.dispose();
        },
        onAdImpression: (ad) => {
          reportImpression.current();
          devLog(`Admob banner imp ${String(ad)} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? 'null'}`);
        },
      },
    });
    void bannerAd.load();
    return () => {
      void bannerAd.dispose();
    };
  }, []);

  switch (state.kind) {
    case 'BannerFailed':
      return <div style={{ width: 0, height: 0 }} />;
    case 'BannerLoading':
    case 'BannerLoaded':
      return (
        <div
          className="zp-banner-box"
          style={{
            width: 640,
            height: 100,
            maxWidth: '100%',
            maxHeight: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {state.kind === 'BannerLoaded' ? <AdView ad={state.bannerAd} /> : <div style={{ width: 0, height: 0 }} />}
        </div>
      );
  }
}
