/*
 * Drives the app's web view, an iframe opened from the about route, through loading, pulls, link
 * taps and failures. Each test first lets serveTerms answer the privacy address, then opens the
 * app and taps the terms button, and judges the outcome by the frame's headings, its src or the
 * number of document requests per path. The first group opens the app at its usual address, so the
 * page is of another origin; the second serves the app from the privacy page's origin. Routes have
 * to be in place before the button is tapped, because the tap starts the first request.
 */
import type { Page, Route } from '@playwright/test';
import { deviceProfileFor, expect, seededPreferences, test, type OpenAppOptions } from './fixtures';
import { touchDrag } from './galleryHelpers';

// The build's privacy-policy address ("Terms & Conditions"); the tests answer it themselves.
const PRIVACY_ORIGIN = 'https://developers.velbrix.invalid';
/**
 * The closing slash matters: serveTerms cuts this whole prefix off a request's path, so the first
 * page becomes '' and the link's target becomes 'second'.
 */
const PRIVACY_PATH = '/privacy/8c1e5a7d2b9f4e60a3d7c5b1e9f20a64/';
const PRIVACY_URL = `${PRIVACY_ORIGIN}${PRIVACY_PATH}`;

/** A test page: a heading, a link at the very top to the second page, a script that reports where it runs. */
function termsPage(title: string, options: { tall?: boolean } = {}): string {
  // The paragraph keeps its static text where scripts are blocked. Where they run in an opaque
  // origin, window.origin reads 'null' and touching parent.document throws, which gives "origin
  // null parent no".
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width"></head>
<body style="margin:0;font:16px sans-serif">
<a id="next" href="${PRIVACY_PATH}second" style="display:block;height:20px;background:#fc0">Second page</a>
<h1>${title}</h1>
<p id="origin">scripts off</p>
<script>
  let parentReached = 'no';
  try { parentReached = String(parent.document.title); } catch (e) { parentReached = 'no'; }
  document.getElementById('origin').textContent = 'origin ' + window.origin + ' parent ' + parentReached;
</script>
<div style="height:${options.tall === true ? 3000 : 10}px"></div>
</body></html>`;
}

/**
 * Shared between a test and its route handler for as long as the page lives: the handler writes
 * the counts, the test changes the answers.
 */
interface TermsServer {
  /** Navigation requests for each path under the privacy address ('' is the first page). */
  readonly loads: Map<string, number>;
  /** Answers for a path, by default a test page; a function may hold the answer back. */
  readonly answers: Map<string, (route: Route) => Promise<void>>;
}

async function serveTerms(page: Page): Promise<TermsServer> {
  const server: TermsServer = { loads: new Map(), answers: new Map() };
  await page.route(`${PRIVACY_URL}**`, async (route) => {
    const path = new URL(route.request().url()).pathname.slice(PRIVACY_PATH.length);
    // Only document requests count, so a fetch of the same address does not disturb the numbers.
    // Counting comes before answering, so a navigation that is then aborted counts too.
    if (route.request().resourceType() === 'document') server.loads.set(path, (server.loads.get(path) ?? 0) + 1);
    // Looked up on each request, so a test can set or delete an answer while the app is already
    // open.
    const answer = server.answers.get(path);
    if (answer !== undefined) return answer(route);
    await route.fulfill({ contentType: 'text/html', body: termsPage(path === '' ? 'Terms first' : 'Terms second') });
  });
  return server;
}

/**
 * Serves the app itself from the privacy page's origin, so the shown page is of the app's own origin:
 * the case where a browser frame can watch navigation and failures.
 */
async function openAppAtPrivacyOrigin(page: Page, baseURL: string, options: OpenAppOptions = {}): Promise<void> {
  // Paths under /privacy/ are left out here so that they still reach the handler of serveTerms;
  // everything else on that origin is the app.
  await page.route(
    (url) => url.origin === PRIVACY_ORIGIN && !url.pathname.startsWith('/privacy/'),
    async (route) => {
      const url = new URL(route.request().url());
      const response = await route.fetch({ url: new URL(`.${url.pathname}${url.search}`, baseURL).href });
      await route.fulfill({ response });
    },
  );
  // An init script runs again on every navigation. The marker key limits seeding to the first run,
  // so a reload keeps what the app has stored since.
  await page.addInitScript((seed) => {
    if (localStorage.getItem('e2e.seeded') !== null) return;
    localStorage.setItem('e2e.seeded', '1');
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, seededPreferences(options));
  const device = deviceProfileFor(options);
  // The device profile has to stand before the '#', since the route is in the fragment; encoding
  // keeps the JSON's own characters from ending the query early.
  await page.goto(`${PRIVACY_ORIGIN}/?device=${encodeURIComponent(JSON.stringify(device))}#/about`);
}

/**
 * A frame locator is resolved anew at each use, so it keeps working after the iframe has
 * navigated.
 */
const webFrame = (page: Page) => page.frameLocator('iframe');
const loading = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });

/**
 * Returns once the iframe is visible, which says nothing about its content: callers wait for a
 * heading or the error page themselves.
 */
async function openTerms(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Terms & Conditions' }).tap();
  await expect(page.locator('iframe')).toBeVisible();
}

/** A finger pulling down from the middle of the shown page. */
async function pullDown(page: Page): Promise<void> {
  const box = await page.locator('iframe').boundingBox();
  if (box === null) throw new Error('no web view');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The finger travels 250 pixels, from 100 above the centre to 150 below it, so the frame must be
  // tall enough to hold both ends.
  await touchDrag(page, { x, y: y - 100 }, { x, y: y + 150 }, { steps: 15, stepMs: 16 });
}

async function expectErrorPage(page: Page): Promise<void> {
  await expect(webFrame(page).getByRole('heading', { name: 'Page not available' })).toBeVisible();
  // The heading could come from any document; the src shows that the frame was pointed at the
  // app's bundled error page.
  await expect(page.locator('iframe')).toHaveAttribute('src', /assets\/error_page\.html$/);
  await expect(loading(page)).toBeHidden();
}

test.describe('web page of another origin', () => {
  test('a pull anywhere on the page reloads it, and a tap at its top edge reaches the page', async ({ page, openApp }) => {
    const server = await serveTerms(page);
    await openApp({ route: '/about' });
    await openTerms(page);
    await expect(webFrame(page).getByRole('heading', { name: 'Terms first' })).toBeVisible();
    await expect(loading(page)).toBeHidden();

    await pullDown(page);
    // Opening the page counted one, so two means the pull caused one more load. Polling is needed
    // because the request follows the gesture with a delay.
    await expect.poll(() => server.loads.get('')).toBe(2);
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeHidden();
    await expect(webFrame(page).getByRole('heading', { name: 'Terms first' })).toBeVisible();

    // The link is the page's first 20 pixels: no strip of the app lies over it.
    const frame = await page.locator('iframe').boundingBox();
    if (frame === null) throw new Error('no web view');
    await page.touchscreen.tap(frame.x + 40, frame.y + 8);
    await expect(webFrame(page).getByRole('heading', { name: 'Terms second' })).toBeVisible();
  });

  test('a pull on a page scrolled down scrolls it and does not reload', async ({ page, openApp }) => {
    const server = await serveTerms(page);
    // The 3000 pixel spacer makes the page taller than the phone's viewport, so it has room to
    // scroll.
    server.answers.set('', (route) => route.fulfill({ contentType: 'text/html', body: termsPage('Terms first', { tall: true }) }));
    await openApp({ route: '/about' });
    await openTerms(page);
    await expect(webFrame(page).getByRole('heading', { name: 'Terms first' })).toBeVisible();
    const box = await page.locator('iframe').boundingBox();
    if (box === null) throw new Error('no web view');
    const x = box.x + box.width / 2;
    await touchDrag(page, { x, y: box.y + 400 }, { x, y: box.y + 100 }, { steps: 15, stepMs: 16 });
    // The app's own address has no "privacy" in it here, so the pattern finds the iframe. More
    // than 100 of the 300 pixels dragged is enough, as a touch scroll starts late.
    await expect.poll(() => page.frame({ url: /privacy/ })?.evaluate(() => scrollY)).toBeGreaterThan(100);
    // This drag covers 60 pixels. From a position beyond 100 it cannot bring the page back to its
    // top, so the whole movement is scrolling.
    await touchDrag(page, { x, y: box.y + 200 }, { x, y: box.y + 260 }, { steps: 6, stepMs: 16 });
    await expect.poll(() => page.frame({ url: /privacy/ })?.evaluate(() => scrollY)).toBeLessThan(300);
    expect(server.loads.get('')).toBe(1);
  });

  test('the page runs in an origin of its own and cannot reach the app', async ({ page, openApp }) => {
    await serveTerms(page);
    await openApp({ route: '/about' });
    await openTerms(page);
    await expect(webFrame(page).locator('#origin')).toHaveText('origin null parent no');
  });

  test("a page whose host the app's security policy keeps requests from still shows", async ({ page, baseURL, openApp }) => {
    await serveTerms(page);
    // The app's document with a policy that allows requests only to the app and its services.
    await page.route(
      (url) => url.href.startsWith(baseURL ?? '') && (url.pathname === '/' || url.pathname === '/index.html'),
      async (route) => {
        const response = await route.fetch();
        // Header names arrive in lower case, so this key replaces a policy the server may have
        // sent. The privacy host is not in connect-src, which limits fetches but not what a frame
        // may load.
        const headers = { ...response.headers(), 'content-security-policy': "connect-src 'self' https://reporting.invalid https://crash-reporting.invalid" };
        await route.fulfill({ response, headers });
      },
    );
    await openApp({ route: '/about' });
    await openTerms(page);
    await expect(webFrame(page).getByRole('heading', { name: 'Terms first' })).toBeVisible();
    await expect(loading(page)).toBeHidden();
  });

  // A case without an answer leaves the normal test page available, so its error page can only
  // come from the device profile.
  const failures: { name: string; device?: Record<string, unknown>; answer?: (route: Route) => Promise<void> }[] = [
    { name: 'no connection', device: { network: 'none' } },
    { name: 'host not found', answer: (route) => route.abort('namenotresolved') },
    { name: 'connection refused', answer: (route) => route.abort('connectionrefused') },
  ];
  for (const failure of failures) {
    test(`${failure.name}: the app's error page replaces the page`, async ({ page, openApp }) => {
      const server = await serveTerms(page);
      if (failure.answer !== undefined) server.answers.set('', failure.answer);
      await openApp({ route: '/about', device: failure.device });
      await openTerms(page);
      await expectErrorPage(page);
    });
  }

  test('no connection, then the connection comes back: a pull on the error page shows the page', async ({ page, context, openApp }) => {
    await serveTerms(page);
    await openApp({ route: '/about', device: { network: 'none' } });
    await openTerms(page);
    await expectErrorPage(page);
    // Still without a network, a pull has to end on the error page again.
    await pullDown(page);
    await expectErrorPage(page);

    // The browser comes online again: the profile's missing network ends there.
    await context.setOffline(true);
    // Going offline first is what makes this a change: without it the browser would already be
    // online and would fire no online event.
    await context.setOffline(false);
    await pullDown(page);
    await expect(webFrame(page).getByRole('heading', { name: 'Terms first' })).toBeVisible();
  });
});

test.describe('web page of the app\'s own origin', () => {
  test('following a link shows the loading indicator until the new page has loaded; a pull reloads that page', async ({
    page,
    baseURL,
  }) => {
    const server = await serveTerms(page);
    // The promise's executor runs at once, so the placeholder is replaced before anything can call
    // it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holding the answer back keeps the loading state up long enough to be observed. After release
    // the promise stays resolved, so the later reload is answered immediately.
    server.answers.set('second', async (route) => {
      await held;
      await route.fulfill({ contentType: 'text/html', body: termsPage('Terms second') });
    });
    await openAppAtPrivacyOrigin(page, baseURL ?? '');
    await openTerms(page);
    await expect(webFrame(page).getByRole('heading', { name: 'Terms first' })).toBeVisible();
    await expect(loading(page)).toBeHidden();

    await webFrame(page).getByRole('link', { name: 'Second page' }).tap();
    await expect(loading(page)).toBeVisible();
    release();
    await expect(webFrame(page).getByRole('heading', { name: 'Terms second' })).toBeVisible();
    await expect(loading(page)).toBeHidden();

    await pullDown(page);
    // One load from the link and one from the pull; the first page staying at one shows that the
    // reload does not go back to the starting address.
    await expect.poll(() => server.loads.get('second')).toBe(2);
    expect(server.loads.get('')).toBe(1);
    await expect(webFrame(page).getByRole('heading', { name: 'Terms second' })).toBeVisible();
  });

  test('a page of the app\'s own origin runs no scripts', async ({ page, baseURL }) => {
    await serveTerms(page);
    await openAppAtPrivacyOrigin(page, baseURL ?? '');
    await openTerms(page);
    await expect(webFrame(page).getByRole('heading', { name: 'Terms first' })).toBeVisible();
    // This is the paragraph's static text, which the page's script would have overwritten.
    await expect(webFrame(page).locator('#origin')).toHaveText('scripts off');
  });

  test('a link from a page of the app\'s own origin to another origin opens that page in an origin of its own', async ({
    page,
    baseURL,
  }) => {
    const server = await serveTerms(page);
    server.answers.set('', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<a href="https://elsewhere.invalid/page" style="display:block;padding:20px">Elsewhere</a>',
      }),
    );
    await page.route('https://elsewhere.invalid/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: termsPage('Elsewhere page') }),
    );
    await openAppAtPrivacyOrigin(page, baseURL ?? '');
    await openTerms(page);
    await webFrame(page).getByRole('link', { name: 'Elsewhere' }).tap();
    await expect(webFrame(page).getByRole('heading', { name: 'Elsewhere page' })).toBeVisible();
    // Unlike on the page before it, scripts run here, but in an opaque origin.
    await expect(webFrame(page).locator('#origin')).toHaveText('origin null parent no');
    await expect(loading(page)).toBeHidden();
  });

  const refusals: { name: string; headers: Record<string, string> }[] = [
    { name: 'X-Frame-Options DENY', headers: { 'x-frame-options': 'DENY' } },
    { name: "CSP frame-ancestors 'none'", headers: { 'content-security-policy': "frame-ancestors 'none'" } },
  ];
  for (const refusal of refusals) {
    test(`a page that refuses to be framed (${refusal.name}) is replaced by the app's error page`, async ({ page, baseURL }) => {
      const server = await serveTerms(page);
      // The request itself succeeds; it is the browser that refuses to show the response in a
      // frame because of the header.
      server.answers.set('', (route) =>
        route.fulfill({ contentType: 'text/html', headers: refusal.headers, body: termsPage('Terms first') }),
      );
      await openAppAtPrivacyOrigin(page, baseURL ?? '');
      await openTerms(page);
      await expectErrorPage(page);
    });
  }

  test('a pull on the error page retries the address that failed', async ({ page, baseURL }) => {
    const server = await serveTerms(page);
    server.answers.set('', (route) => route.abort('internetdisconnected'));
    await openAppAtPrivacyOrigin(page, baseURL ?? '');
    await openTerms(page);
    await expectErrorPage(page);

    // Without its own answer the path falls back to the default test page, so the retry can
    // succeed.
    server.answers.delete('');
    await pullDown(page);
    await expect(webFrame(page).getByRole('heading', { name: 'Terms first' })).toBeVisible();
    // The aborted load counted one and the retry the other.
    expect(server.loads.get('')).toBe(2);
  });
});
