import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { assetUrl } from './assets';
import { logPluginCall } from './developerLog';
import { isNativePlatform } from './deviceProfile';
import { PullToRefresh } from './PullToRefresh';
import { loadWebPage, showWebPageDocument, type WebPageDocument } from './webPageDocument';
import type { WebViewController, WebViewProps } from './webView';

// The app's empty page that each fetched page is put into.
const PAGE_SHELL = 'assets/web_page.html';
// Every document in the frame is one of the app's own (the empty page filled with a fetched page, or
// the error page): the app reads it, so it sees every link followed; nothing in it runs, so nothing
// in it can use the app's origin.
const SANDBOX = 'allow-same-origin';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block', background: '#fff' } as const;

/** The little of the Navigation API that the frame uses (not in TypeScript's DOM library yet). */
interface FrameNavigateEvent extends Event {
  readonly hashChange: boolean;
  readonly downloadRequest: string | null;
  readonly destination: { readonly url: string };
}

function withoutHash(address: string): string {
  const url = new URL(address);
  url.hash = '';
  return url.href;
}

function log(method: string, args: unknown, answer: unknown): void {
  if (!isNativePlatform()) logPluginCall('WebView', method, args, answer);
}

/**
 * The web view, on the device and in a browser alike: a frame in the app's page. The app fetches each
 * page itself (one request; on the device through native HTTP) and shows it in the frame, so it knows
 * the address shown, sees every link followed and loads it the same way, and shows its error page when
 * a page cannot be had or refuses to be framed. A pull is caught by the scroll container around it.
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
    let request: AbortController | undefined;
    // The address of the page shown now.
    let current = url;
    // The address whose failure the app's error page stands in for.
    let failed: string | undefined;
    // What the frame's next load is for: a fetched page to put into the empty page, or an asset.
    let pending: WebPageDocument | 'asset' | undefined;
    let loading: string | undefined;

    const finish = () => {
      callbacks.current.onProgress?.(100);
      callbacks.current.onLoadStop?.();
    };
    const fail = (address: string) => {
      failed = address;
      callbacks.current.onLoadError?.();
    };
    const navigateFrame = (next: WebPageDocument | 'asset', address: string) => {
      pending = next;
      loading = new URL(address, document.baseURI).href;
      element.src = address;
    };
    const open = async (address: string) => {
      const mine = ++attempt;
      request?.abort();
      request = new AbortController();
      failed = undefined;
      callbacks.current.onProgress?.(10);
      const load = await loadWebPage(address, request.signal);
      if (cancelled || mine !== attempt) return;
      log('loadUrl', { url: address }, load.kind === 'loaded' ? true : load.reason);
      if (load.kind === 'failed') {
        fail(address);
        return;
      }
      current = load.page.url;
      navigateFrame(load.page, assetUrl(PAGE_SHELL));
    };
    // Returns whether the app takes the frame's navigation to `destination` over.
    const follow = (destination: string): boolean => {
      if (destination === loading) return false;
      const target = new URL(destination);
      // Nothing to show for other schemes (mail, telephone): the link does nothing.
      if (target.protocol !== 'http:' && target.protocol !== 'https:') return true;
      if (target.hash !== '' && withoutHash(target.href) === withoutHash(current)) {
        const name = decodeURIComponent(target.hash.slice(1));
        const document = element.contentDocument;
        (document?.getElementById(name) ?? document?.getElementsByName(name)[0])?.scrollIntoView();
        return true;
      }
      void open(target.href);
      return true;
    };
    const watchNavigations = (view: Window) => {
      const navigation = (view as Window & { navigation?: EventTarget }).navigation;
      if (navigation !== undefined) {
        navigation.addEventListener('navigate', (event) => {
          const { hashChange, downloadRequest, destination, cancelable } = event as FrameNavigateEvent;
          if (hashChange || downloadRequest !== null || !cancelable) return;
          if (follow(destination.url)) event.preventDefault();
        });
        return;
      }
      view.document.addEventListener('click', (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href], area[href]');
        if (link === null || link === undefined || event.defaultPrevented) return;
        if (follow((link as HTMLAnchorElement).href)) event.preventDefault();
      });
    };
    const onLoad = () => {
      const next = pending;
      pending = undefined;
      if (next === undefined) return;
      const view = element.contentWindow;
      // An empty page that could not be had is a cross-origin error page the app cannot read.
      const shown = view === null ? null : element.contentDocument;
      if (view === null || shown === null) {
        if (next === 'asset') finish();
        else fail(current);
        return;
      }
      if (next !== 'asset') showWebPageDocument(shown, next);
      watchNavigations(view);
      finish();
    };
    const controller: WebViewController = {
      reload: () => void open(failed ?? current),
      loadAsset: (name) => {
        attempt++;
        request?.abort();
        log('loadAsset', { name }, true);
        navigateFrame('asset', assetUrl(name));
      },
    };
    element.addEventListener('load', onLoad);
    onCreated?.(controller);
    void open(url);
    return () => {
      cancelled = true;
      request?.abort();
      element.removeEventListener('load', onLoad);
    };
    // The frame is created once per address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  return (
    <PullToRefresh refreshing={refreshing} onRefresh={onRefresh}>
      <iframe ref={frame} title={title ?? url} sandbox={SANDBOX} referrerPolicy="no-referrer" style={FRAME_STYLE} />
    </PullToRefresh>
  );
}
