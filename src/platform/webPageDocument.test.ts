/*
 * Follows a web page on its way into the app's frame: response headers are judged for framing, an
 * answer becomes a loaded or failed result, and loaded HTML is rebuilt inside a target document.
 * The header check and the rebuild are called directly with plain values, while loading runs
 * against a stubbed global `fetch`. Only `vi` is imported, so the test functions have to be
 * globals.
 */
import { vi } from 'vitest';
import { loadWebPage, refusesFraming, showWebPageDocument } from './webPageDocument';

const APP = 'https://localhost';
/**
 * The trailing slash matters: `second` resolves to `/privacy/second`, but without the slash it
 * would become `/second`.
 */
const PAGE = 'https://terms.invalid/privacy/';

describe('refusesFraming', () => {
  it.each<[string, Record<string, string>, string, boolean]>([
    ['no header', {}, PAGE, false],
    ['X-Frame-Options DENY', { 'x-frame-options': 'DENY' }, PAGE, true],
    ['X-Frame-Options SAMEORIGIN, another origin', { 'x-frame-options': 'sameorigin' }, PAGE, true],
    ['X-Frame-Options SAMEORIGIN, the app\'s origin', { 'x-frame-options': 'SAMEORIGIN' }, `${APP}/terms`, false],
    ['X-Frame-Options of an unknown value', { 'x-frame-options': 'ALLOW-FROM https://localhost' }, PAGE, false],
    ["frame-ancestors 'none'", { 'content-security-policy': "default-src 'self'; frame-ancestors 'none'" }, PAGE, true],
    ["frame-ancestors 'self', another origin", { 'content-security-policy': "frame-ancestors 'self'" }, PAGE, true],
    ['frame-ancestors *', { 'content-security-policy': 'frame-ancestors *' }, PAGE, false],
    ['frame-ancestors listing the app', { 'content-security-policy': 'frame-ancestors https://terms.invalid https://localhost' }, PAGE, false],
    ['frame-ancestors with a wildcard host that is not the app', { 'content-security-policy': 'frame-ancestors https://*.localhost' }, PAGE, true],
    ['frame-ancestors https:', { 'content-security-policy': 'frame-ancestors https:' }, PAGE, false],
    ['frame-ancestors on another port', { 'content-security-policy': 'frame-ancestors localhost:8443' }, PAGE, true],
    ['frame-ancestors wins over X-Frame-Options', { 'content-security-policy': 'frame-ancestors *', 'x-frame-options': 'DENY' }, PAGE, false],
    ['one of two policies refuses', { 'content-security-policy': "frame-ancestors *, frame-ancestors 'none'" }, PAGE, true],
    ['a policy without frame-ancestors', { 'content-security-policy': "script-src 'self'" }, PAGE, false],
  ])('%s', (_name, headers, pageUrl, refused) => {
    expect(refusesFraming(headers, pageUrl, APP)).toBe(refused);
  });
});

describe('loadWebPage', () => {
  afterEach(() => vi.unstubAllGlobals());

  function serve(body: Uint8Array<ArrayBuffer> | string, headers: Record<string, string>): void {
    // Builds a new Response per call, since a body can be read only once. The 404 applies to every
    // case, so success or failure depends on the headers and not the status.
    vi.stubGlobal('fetch', vi.fn(async () => new Response(body, { status: 404, headers })));
  }

  it('reads the charset of a <meta> when the content type names none, and shows an error status like any page', async () => {
    // The byte 0xe9 is é in Latin-1 but an incomplete sequence in UTF-8, so falling back to UTF-8
    // would fail the expectation.
    const latin1 = Uint8Array.from([...new TextEncoder().encode('<meta charset="iso-8859-1"><p>'), 0xe9]);
    serve(latin1, { 'content-type': 'text/html' });
    const load = await loadWebPage(PAGE);
    expect(load.kind === 'loaded' && load.page.html.endsWith('<p>é')).toBe(true);
  });

  it.each<[string, Record<string, string>]>([
    ['a page that is not HTML', { 'content-type': 'application/pdf' }],
    ['a page that refuses to be framed', { 'content-type': 'text/html', 'x-frame-options': 'DENY' }],
  ])('fails for %s', async (_name, headers) => {
    serve('<p>x', headers);
    expect((await loadWebPage(PAGE)).kind).toBe('failed');
  });
});

describe('showWebPageDocument', () => {
  it('resolves the page against its address, keeps every link in the frame and drops its scripts', () => {
    // This document has no window, so parsing falls back to the global `DOMParser`.
    const target = document.implementation.createHTMLDocument('');
    showWebPageDocument(target, {
      url: PAGE,
      html: '<a href="second" target="_blank">Second</a><img src="/logo.png"><script>window.ran = true</script>',
    });
    // The `href` property gives the resolved address, whereas the attribute would still read
    // `second`.
    expect(target.querySelector('a')?.href).toBe('https://terms.invalid/privacy/second');
    expect(target.querySelector('a')?.hasAttribute('target')).toBe(false);
    expect(target.querySelector('img')?.src).toBe('https://terms.invalid/logo.png');
    expect(target.querySelector('script')).toBeNull();
  });

  it("resolves the page's own <base> against its address", () => {
    const target = document.implementation.createHTMLDocument('');
    showWebPageDocument(target, { url: PAGE, html: '<base href="/docs/"><a href="a">A</a>' });
    expect(target.querySelector('a')?.href).toBe('https://terms.invalid/docs/a');
  });
});
