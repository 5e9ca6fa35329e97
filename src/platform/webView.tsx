import { CircularProgress } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { assetUrl } from './assets';
import { devLog, logPluginCall } from './developerLog';
import { webNetworkDown } from './connectivity';
import { isNativePlatform } from './deviceProfile';
import { errorMessage } from '../toolkit/debugPrint';

/** What the page holding a web view can ask of it. */
export interface WebViewController {
  /** Loads again the page shown now; in place of a failed page, the address that failed. */
  reload(): void;
  /** Shows one of the app's own asset files in place of the page. */
  loadAsset(name: string): void;
}

export interface WebViewProps {
  readonly url: string;
  readonly onCreated?: (controller: WebViewController) => void;
  readonly onProgress?: (percent: number) => void;
  readonly onLoadStop?: () => void;
  /** The page could not be shown at all (no connection, unknown host, it refuses to be framed). */
  readonly onLoadError?: () => void;
  /** A pull down from the top of the page asks for a refresh. */
  readonly onRefresh?: () => void;
  /** Shows the refresh indicator until the refresh has ended. */
  readonly refreshing?: boolean;
  /** The device's own web view window was closed by the user. */
  readonly onClosed?: () => void;
  readonly title?: string;
}

/**
 * An embedded web view. On the device, a separate native web view (an isolated process without the
 * app's bridge); in a browser, a sandboxed frame.
 */
export function WebView(props: WebViewProps): ReactNode {
  return isNativePlatform() ? <NativeWebView {...props} /> : <FrameWebView {...props} />;
}

// Pages of other origins run in an opaque origin of their own: they never share the app's origin, so
// they cannot reach the app's document, storage or plug-in bridge.
const REMOTE_SANDBOX = 'allow-scripts allow-forms allow-popups';
// The app's own pages (the error page) are readable by the app, so their loads and failures can be
// watched; they run no scripts, so they cannot lift the sandbox.
const OWN_SANDBOX = 'allow-same-origin';

// The hidden band above the page that a pull reveals, and how far a pull goes to refresh.
const PULL_ZONE = 72;
const PULL_THRESHOLD = 64;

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

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block', background: '#fff' } as const;

/**
 * Pull-to-refresh over the whole page. The page sits in a scroll container with a hidden band above
 * it; a drag that the page itself cannot scroll (at its top, also inside a frame of another origin)
 * goes on to the container, which reveals the band. Taps reach the page: nothing lies over it.
 */
function PullToRefresh({ refreshing, onRefresh, children }: { refreshing: boolean; onRefresh?: () => void; children: ReactNode }): ReactNode {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [pull, setPull] = useState(0);
  const refresh = useRef(onRefresh);
  useLayoutEffect(() => {
    refresh.current = onRefresh;
  });

  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const rest = () => {
      element.scrollTop = PULL_ZONE;
    };
    rest();
    const resize = new ResizeObserver(rest);
    resize.observe(element);
    let deepest = 0;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const onScrollEnd = () => {
      if (element.scrollTop < PULL_ZONE - 1) {
        // Released part-way: go back to rest (snapping usually does this already).
        element.scrollTo({ top: PULL_ZONE, behavior: 'smooth' });
        return;
      }
      if (deepest >= PULL_THRESHOLD) refresh.current?.();
      deepest = 0;
      setPull(0);
    };
    const onScroll = () => {
      const distance = Math.max(0, PULL_ZONE - element.scrollTop);
      deepest = Math.max(deepest, distance);
      setPull(distance);
      if (!('onscrollend' in window)) {
        clearTimeout(settle);
        settle = setTimeout(onScrollEnd, 150);
      }
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', onScrollEnd);
    return () => {
      resize.disconnect();
      clearTimeout(settle);
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', onScrollEnd);
    };
  }, []);

  const showIndicator = refreshing || pull > 0;
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <div
        ref={scroller}
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
        }}
      >
        <div style={{ height: PULL_ZONE }} />
        <div style={{ height: '100%', scrollSnapAlign: 'start' }}>
          {children}
        </div>
      </div>
      {showIndicator && (
        <CircularProgress
          aria-label="Refreshing"
          size={28}
          thickness={3}
          variant={refreshing ? 'indeterminate' : 'determinate'}
          value={Math.min(100, (pull / PULL_THRESHOLD) * 100)}
          style={{
            position: 'absolute',
            top: refreshing ? 16 : Math.max(8, pull - 36),
            left: 'calc(50% - 14px)',
            zIndex: 2,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}

/**
 * The browser's web view. What a frame can observe: for the app's own pages, each navigation, its end
 * and its failure; for pages of other origins only the end of each load, and failures of the network
 * before the page loads (found by a request of our own). The pull is caught by the scroll container
 * around the frame.
 */
function FrameWebView({ url, onCreated, onProgress, onLoadStop, onLoadError, onRefresh, refreshing = false, title }: WebViewProps): ReactNode {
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

/**
 * The device's web view: the in-app browser plug-in's own window, a separate web view in an isolated
 * process that shares nothing with the app. It reports each navigation with its address, so a reload
 * opens the page shown now. Its window has its own toolbar; when it cannot open a page, the app's error
 * page is shown here in the app's frame.
 */
function NativeWebView({ url, onCreated, onProgress, onLoadStop, onLoadError, onClosed, onRefresh, refreshing = false, title }: WebViewProps): ReactNode {
  const [asset, setAsset] = useState<string | undefined>(undefined);
  const callbacks = useRef({ onProgress, onLoadStop, onLoadError, onClosed });
  useLayoutEffect(() => {
    callbacks.current = { onProgress, onLoadStop, onLoadError, onClosed };
  });

  useEffect(() => {
    let cancelled = false;
    let current = url;
    let failed: string | undefined;
    let reopening = false;
    const handles: { remove: () => Promise<void> }[] = [];
    const pluginPromise = import('@capacitor/inappbrowser');

    const open = async (address: string) => {
      const { InAppBrowser, DefaultWebViewOptions, DefaultAndroidWebViewOptions } = await pluginPromise;
      if (cancelled) return;
      callbacks.current.onProgress?.(10);
      try {
        await InAppBrowser.openInWebView({
          url: address,
          options: {
            ...DefaultWebViewOptions,
            showURL: false,
            showNavigationButtons: true,
            android: { ...DefaultAndroidWebViewOptions, hardwareBack: true, isIsolated: true },
          },
        });
        failed = undefined;
        current = address;
        setAsset(undefined);
      } catch (error) {
        devLog(`[InAppBrowser] openInWebView failed: ${errorMessage(error)}`);
        failed = address;
        callbacks.current.onLoadError?.();
      }
    };
    void (async () => {
      const { InAppBrowser } = await pluginPromise;
      const loaded = () => {
        callbacks.current.onProgress?.(100);
        callbacks.current.onLoadStop?.();
      };
      handles.push(
        await InAppBrowser.addListener('browserPageNavigationCompleted', (data) => {
          if (data.url !== undefined) current = data.url;
          loaded();
        }),
        await InAppBrowser.addListener('browserPageLoaded', loaded),
        await InAppBrowser.addListener('browserClosed', () => {
          if (reopening) reopening = false;
          else callbacks.current.onClosed?.();
        }),
      );
      if (cancelled) {
        for (const handle of handles) void handle.remove();
        return;
      }
      void open(url);
    })();
    onCreated?.({
      reload: () => {
        void (async () => {
          const { InAppBrowser } = await pluginPromise;
          if (failed === undefined) {
            // The plug-in cannot reload its window: it is opened again at the address it shows.
            reopening = true;
            await InAppBrowser.close().catch(() => {
              reopening = false;
            });
          }
          void open(failed ?? current);
        })();
      },
      loadAsset: (name) => {
        setAsset(assetUrl(name));
        callbacks.current.onProgress?.(100);
        callbacks.current.onLoadStop?.();
      },
    });
    return () => {
      cancelled = true;
      for (const handle of handles) void handle.remove();
      void pluginPromise.then(({ InAppBrowser }) => InAppBrowser.close()).catch(() => undefined);
    };
    // The window is opened once per address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  return asset === undefined ? null : (
    <PullToRefresh refreshing={refreshing} onRefresh={onRefresh}>
      <iframe title={title ?? url} src={asset} sandbox={OWN_SANDBOX} style={FRAME_STYLE} />
    </PullToRefresh>
  );
}
