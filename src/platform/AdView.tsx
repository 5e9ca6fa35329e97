import { Suspense, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { lazyComponent, type LoadFailureProps } from '../toolkit/lazyComponent';
import type { BannerAd, NativeAd } from './ads';
import { useWhenConnected } from './connectivity';
import { isNativePlatform } from './deviceProfile';

// The web build's test creatives are loaded on demand, not with the first screen.
const AdTestCreative = lazyComponent(() => import('./AdTestCreative').then((m) => m.default), {
  failureView: QuietRetry,
});

// An ad's box is too small for an error: it stays empty and tries again once the device is connected.
function QuietRetry({ retry }: LoadFailureProps): ReactNode {
  useWhenConnected(retry);
  return null;
}

/**
 * Displays a loaded banner or native ad. On the device the plug-in shows the ad over this box; in a
 * browser the box holds the labelled test creative.
 */
export function AdView({ ad }: { ad: BannerAd | NativeAd }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    return element === null ? undefined : ad.attachView(element);
  }, [ad]);
  const style: CSSProperties =
    ad.format === 'banner'
      ? { width: ad.size.width, height: ad.size.height, maxWidth: '100%', overflow: 'hidden' }
      : { width: '100%', height: '100%', overflow: 'hidden' };
  return (
    <div ref={box} className="zp-ad-view" data-ad-format={ad.format} style={style}>
      {isNativePlatform() ? null : (
        <Suspense fallback={null}>
          <AdTestCreative ad={ad} />
        </Suspense>
      )}
    </div>
  );
}
