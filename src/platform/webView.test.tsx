/*
 * Renders the web view as on a device, with the in-app browser plug-in replaced by a fake whose
 * listeners the tests fire by hand. The fake records opens and closes in `browser`, while
 * `renderWebView` collects the component's callbacks as strings. The component imports the
 * plug-in, adds listeners and opens the window in successive promise steps, so tests await
 * `settle` before they check results or send events.
 */
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { WebView, type WebViewController } from './webView';

type Listener = (data?: { url?: string }) => void;

// The device's in-app browser plug-in, played by a fake that records its calls.
const browser = vi.hoisted(() => ({
  listeners: new Map<string, Listener>(),
  opened: [] as string[],
  failNextOpen: false,
  closes: 0,
}));

// Makes `WebView` take its native branch. Vitest hoists these mocks above the imports, so the
// state they use comes from `vi.hoisted`.
vi.mock('./deviceProfile', () => ({ isNativePlatform: () => true }));
vi.mock('@capacitor/inappbrowser', () => ({
  DefaultWebViewOptions: {},
  DefaultAndroidWebViewOptions: {},
  InAppBrowser: {
    openInWebView: vi.fn(async ({ url }: { url: string }) => {
      // Recorded before the failure check, so a failed attempt counts too.
      browser.opened.push(url);
      if (browser.failNextOpen) {
        // The flag works once, which lets the retry succeed.
        browser.failNextOpen = false;
        throw new Error('net::ERR_NAME_NOT_RESOLVED');
      }
    }),
    close: vi.fn(async () => {
      browser.closes++;
      // Closing from code also fires the closed event, so the component has to tell its own close
      // from the user's.
      browser.listeners.get('browserClosed')?.();
    }),
    addListener: vi.fn(async (name: string, listener: Listener) => {
      browser.listeners.set(name, listener);
      return { remove: async () => void browser.listeners.delete(name) };
    }),
  },
}));

async function settle(): Promise<void> {
  // One round would not carry a chain of several awaits to its end.
  for (let i = 0; i < 5; i++) await act(async () => Promise.resolve());
}

function renderWebView() {
  const events: string[] = [];
  let controller: WebViewController | undefined;
  const view = render(
    <WebView
      url="https://example.invalid/terms"
      onCreated={(c) => {
        controller = c;
      }}
      onProgress={(percent) => events.push(`progress ${percent}`)}
      onLoadStop={() => events.push('stop')}
      onLoadError={() => events.push('error')}
      onClosed={() => events.push('closed')}
    />,
  );
  return { events, view, controller: () => controller as WebViewController };
}

beforeEach(() => {
  // jsdom has no layout, so nothing is ever resized.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe(): void {}
      disconnect(): void {}
    },
  );
  // The fake's state is shared by the whole module, so it is reset before each test.
  browser.listeners.clear();
  browser.opened = [];
  browser.failNextOpen = false;
  browser.closes = 0;
});

describe('WebView on the device', () => {
  it('opens the address in the plug-in window and reloads the page that window reports it shows', async () => {
    const { events, controller } = renderWebView();
    await settle();
    expect(browser.opened).toEqual(['https://example.invalid/terms']);
    // This event moves the current address to the second page, which is the one the reload must
    // then open.
    browser.listeners.get('browserPageNavigationCompleted')?.({ url: 'https://example.invalid/terms/second' });
    expect(events).toEqual(['progress 10', 'progress 100', 'stop']);

    controller().reload();
    await settle();
    expect(browser.opened).toEqual(['https://example.invalid/terms', 'https://example.invalid/terms/second']);
    // Closing the window to open it again is not the user leaving the page.
    expect(events).not.toContain('closed');
  });

  it('reports a window that cannot open as a load error, shows the asset in its place and retries the address', async () => {
    browser.failNextOpen = true;
    const { events, view, controller } = renderWebView();
    await settle();
    expect(events).toEqual(['progress 10', 'error']);
    act(() => controller().loadAsset('assets/error_page.html'));
    expect(view.container.querySelector('iframe')?.getAttribute('src')).toMatch(/assets\/error_page\.html$/);
    expect(view.container.querySelector('iframe')?.getAttribute('sandbox')).toBe('allow-same-origin');

    controller().reload();
    await settle();
    expect(browser.opened).toEqual(['https://example.invalid/terms', 'https://example.invalid/terms']);
    // A successful open clears the asset, which removes the frame.
    expect(view.container.querySelector('iframe')).toBeNull();
  });

  it('tells the page when the user closes the window, and closes it when the page goes away', async () => {
    const { events, view } = renderWebView();
    await settle();
    // Fires the listener directly, without the fake's `close`, so the single close counted below
    // comes from unmounting.
    browser.listeners.get('browserClosed')?.();
    expect(events).toContain('closed');
    view.unmount();
    await settle();
    expect(browser.closes).toBe(1);
  });
});
