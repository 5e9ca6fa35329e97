import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { assetUrl } from './assets';
import { logPluginCall } from './developerLog';
import { webNetworkDown } from './connectivity';
import { PullToRefresh } from './PullToRefresh';
import type { WebViewController, WebViewProps } from './webView';

// Pages of other origins run in an opaque origin of their own: they never share the app's origin, so
// they cannot reach the app's document, storage or plug-in bridge.
export const REMOTE_SANDBOX = 'allow-scripts allow-forms allow-popups';
// The app's own pages (the error page) are readable by the app, so their loads and failures can be
// watched; they run no scripts, so they cannot lift the sandbox.
export const OWN_SANDBOX = 'allow-same-origin';

/** The little of the Navigation API that the frame uses (not in TypeScript's DOM library yet). */
interface FrameNavigateEvent extends Event {
  readonly hashChange: boolean;
  readonly downloadRequest: string | null;
  readonly destination: { readonly url: string };
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address, document.baseURI).origin;
  } catch {
    return undefined;
  }
}

function isOwnPage(address: string): boolean {
  return originOf(address) === window.location.origin;
}


export const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block', background: '#fff' } as const;

/**
 * The browser's web view. What a frame can observe: for the app's own pages, each navigation, its end
 * and its failure; for pages of other origins only the end of each load, and failures of the network
 * before the page loads (found by a request of our own). The pull is caught by the scroll container
 * around the frame.
 */
export function FrameWebView({ url, onCreated, onProgress, onLoadStop, onLoadError, onRefresh, refreshing = false, title }: WebViewProps): ReactNode {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const callbacks = useRef({ onProgress, onLoadStop, onLoadError });
  useLayoutEffect(() => {
    callbacks.current = { onProgress, onLoadStop, onLoadError };
  });

  useEffect(() => {
    const element = frame.current;
    if (element === null) return;
    let cancelled = false;
    let attempt = 0;
    // The address shown now, as far as the frame lets us know it.
    let current = url;
    // The address whose failure the app's error page stands in for.
    let failed: string | undefined;
    let loading: string | undefined;
    let own = false;

    const show = (address: string, asOwnPage: boolean) => {
      own = asOwnPage;
      loading = new URL(address, document.baseURI).href;
      element.setAttribute('sandbox', asOwnPage ? OWN_SANDBOX : REMOTE_SANDBOX);
      element.src = address;
    };
    const fail = (address: string) => {
      failed = address;
      loading = undefined;
      callbacks.current.onLoadError?.();
    };
    const open = async (address: string) => {
      const mine = ++attempt;
      failed = undefined;
      callbacks.current.onProgress?.(10);
      const ownPage = isOwnPage(address);
      // A frame shows no failure of another origin, so the network is asked first.
      const reachable = !webNetworkDown() && (ownPage || (await probe(address)));
      logPluginCall('WebView', 'loadUrl', { url: address }, reachable);
      if (cancelled || mine !== attempt) return;
      if (!reachable) {
        fail(address);
        return;
      }
      current = address;
      show(address, ownPage);
    };
    const watchNavigations = (view: Window) => {
      const navigation = (view as Window & { navigation?: EventTarget }).navigation;
      const onNavigate = (event: Event) => {
        const { hashChange, downloadRequest, destination, cancelable } = event as FrameNavigateEvent;
        // Our own change of the frame's address also reaches the page shown before it.
        if (hashChange || downloadRequest !== null || destination.url === loading) return;
        if (!isOwnPage(destination.url) && cancelable) {
          // A page of another origin gets the sandbox of other origins.
          event.preventDefault();
          void open(destination.url);
          return;
        }
        attempt++;
        loading = destination.url;
        callbacks.current.onProgress?.(10);
      };
      if (navigation !== undefined) navigation.addEventListener('navigate', onNavigate);
      else view.addEventListener('beforeunload', () => callbacks.current.onProgress?.(10));
    };
    const onLoad = () => {
      if (own) {
        let shown: string;
        try {
          shown = element.contentWindow?.location.href ?? 'about:blank';
        } catch {
          // The app's own page became an origin we cannot read: the browser's error page.
          fail(loading ?? current);
          return;
        }
        if (shown === 'about:blank') return;
        if (failed === undefined) current = shown;
        if (element.contentWindow !== null) watchNavigations(element.contentWindow);
      }
      loading = undefined;
      callbacks.current.onProgress?.(100);
      callbacks.current.onLoadStop?.();
    };
    const controller: WebViewController = {
      reload: () => void open(failed ?? current),
      loadAsset: (name) => {
        attempt++;
        logPluginCall('WebView', 'loadAsset', { name }, true);
        show(assetUrl(name), true);
      },
    };
    element.addEventListener('load', onLoad);
    onCreated?.(controller);
    void open(url);
    return () => {
      cancelled = true;
      element.removeEventListener('load', onLoad);
    };
    // The frame is created once per address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  return (
    <PullToRefresh refreshing={refreshing} onRefresh={onRefresh}>
      <iframe
        ref={frame}
        title={title ?? url}
        sandbox={REMOTE_SANDBOX}
        referrerPolicy="no-referrer"
        style={FRAME_STYLE}
      />
    </PullToRefresh>
  );
}

/**
 * Whether the address's host answers at all. A failure that the app's own Content Security Policy made
 * (it may not allow requests to the page's host) says nothing about the network, so it counts as reachable.
 */
async function probe(url: string): Promise<boolean> {
  let blockedByPolicy = false;
  const onViolation = (event: SecurityPolicyViolationEvent) => {
    if (event.effectiveDirective === 'connect-src' && originOf(event.blockedURI) === originOf(url)) blockedByPolicy = true;
  };
  document.addEventListener('securitypolicyviolation', onViolation);
  try {
    await fetch(url, { method: 'GET', mode: 'no-cors', cache: 'no-store', credentials: 'omit', referrerPolicy: 'no-referrer' });
    return true;
  } catch {
    // The violation event is queued before the request fails; let it arrive.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return blockedByPolicy;
  } finally {
    document.removeEventListener('securitypolicyviolation', onViolation);
  }
}
