import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { assetUrl } from './assets';
import { devLog } from './developerLog';
import { FRAME_STYLE, OWN_SANDBOX } from './FrameWebView';
import { PullToRefresh } from './PullToRefresh';
import type { WebViewProps } from './webView';
import { errorMessage } from '../toolkit/debugPrint';

/**
 * The device's web view: the in-app browser plug-in's own window, a separate web view in an isolated
 * process that shares nothing with the app. It reports each navigation with its address, so a reload
 * opens the page shown now. Its window has its own toolbar; when it cannot open a page, the app's error
 * page is shown here in the app's frame.
 */
export function NativeWebView({ url, onCreated, onProgress, onLoadStop, onLoadError, onClosed, onRefresh, refreshing = false, title }: WebViewProps): ReactNode {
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
