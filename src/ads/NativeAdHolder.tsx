/*
 * Draws a native ad view under a layer that follows the ad's progress: a spinner while it loads,
 * nothing once it has loaded, the failure notice after a failed load. The holder passes two
 * callbacks to the builder, and the view that the builder returns reports back through them; each
 * outcome changes the state and so the layer. The view is rendered beneath every layer, so it can
 * load while the spinner covers it.
 */
import { CircularProgress } from '@mui/material';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import type { AdMobNativeAdUnit } from './adUnits';
import { logAnalyticsEvent } from '../platform/analytics';
import { NativeAdFailedView } from './NativeAdFailedView';
import { centredOverlay } from '../toolkit/centredOverlay';

export type NativeAdViewBuilder = (onFailed: () => void, onLoaded: (unit: AdMobNativeAdUnit) => void) => ReactNode;

type HolderState =
  | { readonly kind: 'NativeAdLoading' }
  | { readonly kind: 'NativeAdLoaded' }
  | { readonly kind: 'NativeAdFailed' };

/**
 * Holds a card's native ad view, with a progress indicator until the ad has loaded. A failure before
 * that shows the placeholder and calls `onFailed`, which removes the card.
 */
export function NativeAdHolder({ builder, onFailed }: { builder: NativeAdViewBuilder; onFailed: () => void }): ReactNode {
  const [state, setState] = useState<HolderState>({ kind: 'NativeAdLoading' });
  // A ref because the memoised callbacks keep their first closure: reading `state` there would
  // give `NativeAdLoading` even after a load.
  const loaded = useRef(false);
  const removeCard = useRef(onFailed);
  // Refreshed on each render, so the unchanging failure callback still calls the newest
  // `onFailed`.
  removeCard.current = onFailed;

  const onAdLoaded = useCallback((_unit: AdMobNativeAdUnit) => {
    void logAnalyticsEvent('v3-imp-native-ad', { name: 'adMobNative' });
    loaded.current = true;
    setState({ kind: 'NativeAdLoaded' });
  }, []);

  const onAdFailed = useCallback(() => {
    // An ad that has loaded stays on show.
    if (loaded.current) return;
    setState({ kind: 'NativeAdFailed' });
    removeCard.current();
  }, []);

  const child = builder(onAdFailed, onAdLoaded);
  const layers = (() => {
    switch (state.kind) {
      case 'NativeAdLoaded':
        return null;
      case 'NativeAdFailed':
        return <NativeAdFailedView />;
      case 'NativeAdLoading':
        return (
          <div style={centredOverlay}>
            <CircularProgress />
          </div>
        );
    }
  })();
  return (
    <div className="zp-native-ad-holder" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {child}
      {layers}
    </div>
  );
}
