import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { FrameWebView } from './FrameWebView';
import type { WebViewController } from './webView';

vi.mock('./deviceProfile', async (original) => ({ ...(await original<typeof import('./deviceProfile')>()), isNativePlatform: () => true }));

const TERMS = 'https://example.invalid/terms/';

function page(title: string): Response {
  const response = new Response(`<!doctype html><title>${title}</title><a id="next" href="second">Next</a><h1>${title}</h1>`, {
    headers: { 'content-type': 'text/html; charset=utf-8' },
  });
  return response;
}

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await act(async () => Promise.resolve());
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
});

afterEach(() => vi.unstubAllGlobals());

describe('FrameWebView on the device', () => {
  it('shows the page in the frame inside the app, fetched once, and follows a link there', async () => {
    const fetch = vi.fn(async (url: string) => page(url.endsWith('second') ? 'Second' : 'Terms'));
    vi.stubGlobal('fetch', fetch);
    const open = vi.spyOn(window, 'open');
    const events: string[] = [];
    let controller: WebViewController | undefined;
    const view = render(
      <FrameWebView
        url={TERMS}
        onCreated={(created) => {
          controller = created;
        }}
        onProgress={(percent) => events.push(`progress ${percent}`)}
        onLoadStop={() => events.push('stop')}
        onLoadError={() => events.push('error')}
      />,
    );
    await settle();
    const frame = view.container.querySelector('iframe');
    if (frame === null) throw new Error('no frame');
    expect(fetch.mock.calls.map(([url]) => url)).toEqual([TERMS]);
    expect(frame.getAttribute('src')).toMatch(/assets\/web_page\.html$/);
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin');
    // jsdom loads no frame: the empty page's load is played here.
    act(() => void frame.dispatchEvent(new Event('load')));
    expect(frame.contentDocument?.querySelector('h1')?.textContent).toBe('Terms');
    expect(events).toEqual(['progress 10', 'progress 100', 'stop']);

    act(() => frame.contentDocument?.getElementById('next')?.click());
    await settle();
    expect(fetch.mock.calls.map(([url]) => url)).toEqual([TERMS, `${TERMS}second`]);
    act(() => void frame.dispatchEvent(new Event('load')));
    expect(frame.contentDocument?.querySelector('h1')?.textContent).toBe('Second');

    controller?.reload();
    await settle();
    expect(fetch.mock.calls.map(([url]) => url)).toEqual([TERMS, `${TERMS}second`, `${TERMS}second`]);
    expect(open).not.toHaveBeenCalled();
    expect(events).not.toContain('error');
  });
});
