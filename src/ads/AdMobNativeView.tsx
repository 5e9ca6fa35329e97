/*
 * Loads a native ad through the ads platform and shows it centred, with an empty div until it
 * arrives. The mount effect waits a frame, then creates and loads the ad; the ad's listener tells
 * the parent how it went and, on success, sets the state that brings in the AdView. Unmounting
 * cancels the wait and disposes the ad.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { adsPlatform, defaultAdRequest, type NativeAd } from '../platform/ads';
import { AdView } from '../platform/AdView';
import type { AdMobNativeAdUnit } from './adUnits';
import { nativeAdCustomOptions, useNativeAdColorScheme } from './nativeAdCustomOptions';
import { centredOverlay } from '../toolkit/centredOverlay';

/** The platform's native ad factory that lays out and styles the ad. */
export const NATIVE_AD_FACTORY_ID = 'velbrixNativeAd';

/**
 * Returns the cancel function that matches the wait it started; without requestAnimationFrame it
 * falls back to a zero timeout.
 */
function afterFrame(run: () => void): () => void {
  if (typeof requestAnimationFrame === 'undefined') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(run);
  return () => cancelAnimationFrame(frame);
}

/** One AdMob native ad, loaded once, a frame after the view is first built. */
export function AdMobNativeView({
  onFailed,
  onLoaded,
  adUnitId,
  unit,
}: {
  onFailed: () => void;
  onLoaded: (unit: AdMobNativeAdUnit) => void;
  adUnitId: string;
  unit: AdMobNativeAdUnit;
}): ReactNode {
  const [loadedAd, setLoadedAd] = useState<NativeAd | undefined>(undefined);
  const scheme = useNativeAdColorScheme();
  const latest = useRef({ onFailed, onLoaded, adUnitId, unit, scheme });
  // Refreshed on every render, because the effect below runs on mount only: its delayed callback
  // and the ad's listener then read current props.
  latest.current = { onFailed, onLoaded, adUnitId, unit, scheme };

  useEffect(() => {
    let nativeAd: NativeAd | undefined;
    const cancel = afterFrame(() => {
      const current = latest.current;
      nativeAd = adsPlatform().createNativeAd({
        adUnitId: current.adUnitId,
        factoryId: NATIVE_AD_FACTORY_ID,
        request: defaultAdRequest,
        customOptions: nativeAdCustomOptions(current.scheme),
        listener: {
          onAdLoaded: (ad) => {
            latest.current.onLoaded(latest.current.unit);
            setLoadedAd(ad);
          },
          // The ad goes with the view, not here.
          onAdFailedToLoad: () => latest.current.onFailed(),
        },
      });
      void nativeAd.load();
    });
    return () => {
      cancel();
      // Still undefined if the view goes before the frame ran; cancel has then kept the ad from
      // being created.
      if (nativeAd !== undefined) void nativeAd.dispose();
    };
  }, []);

  if (loadedAd === undefined) return <div />;
  return (
    <div style={centredOverlay}>
      <AdView ad={loadedAd} />
    </div>
  );
}
