import { useEffect, useRef, type ReactNode } from 'react';
import { assetUrl } from './assets';
import { logPluginCall } from './developerLog';
import { profileText } from './deviceProfile';

/** What the page holding a web view can ask of it. */
export interface WebViewController {
  reload(): void;
  /** Shows one of the app's own asset files in place of the page. */
  loadAsset(name: string): void;
}

export interface WebViewProps {
  readonly url: string;
  readonly onCreated?: (controller: WebViewController) => void;
  readonly onProgress?: (percent: number) => void;
  readonly onLoadStop?: () => void;
  /** The page could not be loaded at all (no connection, unknown host). */
  readonly onLoadError?: () => void;
  readonly title?: string;
}

/**
 * An embedded web view. In a browser it is a sandboxed frame; a page that cannot be reached is
 * detected by a probe request, since a frame does not report network failures.
 */
export function WebView({ url, onCreated, onProgress, onLoadStop, onLoadError, title }: WebViewProps): ReactNode {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const callbacks = useRef({ onProgress, onLoadStop, onLoadError });
  callbacks.current = { onProgress, onLoadStop, onLoadError };

  useEffect(() => {
    const element = frame.current;
    if (element === null) return;
    let cancelled = false;
    const open = async (target: string) => {
      callbacks.current.onProgress?.(10);
      const reachable = profileText('network') !== 'none' && (await probe(target));
      logPluginCall('WebView', 'loadUrl', { url: target }, reachable);
      if (cancelled) return;
      if (!reachable) {
        callbacks.current.onLoadError?.();
        return;
      }
      element.src = target;
    };
    const controller: WebViewController = {
      reload: () => void open(element.src === '' ? url : element.src),
      loadAsset: (name) => {
        element.src = assetUrl(name);
      },
    };
    const onLoad = () => {
      callbacks.current.onProgress?.(100);
      callbacks.current.onLoadStop?.();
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
    <iframe
      ref={frame}
      title={title ?? url}
      sandbox="allow-scripts allow-same-origin allow-popups allow-forms"
      referrerPolicy="no-referrer"
      style={{ border: 0, width: '100%', height: '100%', display: 'block', background: '#fff' }}
    />
  );
}

async function probe(url: string): Promise<boolean> {
  try {
    await fetch(url, { method: 'GET', mode: 'no-cors', cache: 'no-store' });
    return true;
  } catch {
    return false;
  }
}
