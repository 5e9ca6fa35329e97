/*
 * Checks the screen that shows the "Terms & Conditions" web page inside the app: loading,
 * reloading by a pull, following links, and the error page. Nothing reaches a real site, because
 * serveTerms intercepts the address, counts the requests per path and answers them. Tests change
 * its answers to hold back, refuse or break a response, then compare the counts with what the
 * frame shows. Routes have to be in place before openApp and openTerms, or the first requests
 * would miss them.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { touchDrag } from './galleryHelpers';

// The build's privacy-policy address ("Terms & Conditions"); the tests answer it themselves.
const PRIVACY_ORIGIN = 'https://developers.velbrix.invalid';
/**
 * Ends in a slash on purpose: serveTerms cuts this prefix off, so the first page becomes '' and
 * its link becomes 'second'.
 */
const PRIVACY_PATH = '/privacy/8c1e5a7d2b9f4e60a3d7c5b1e9f20a64/';
const PRIVACY_URL = `${PRIVACY_ORIGIN}${PRIVACY_PATH}`;

/**
 * A test page: a link at the very top to the second page, a heading, a picture beside the page, and a
 * script that reports where it runs.
 */
function termsPage(title: string, options: { tall?: boolean } = {}): string {
  // The paragraph starts as "scripts off" and only the script changes it, so the text tells
  // whether scripts ran. The picture's address is relative and so shows which base the page was
  // given.
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width"></head>
<body style="margin:0;font:16px sans-serif">
<a id="next" href="${PRIVACY_PATH}second" style="display:block;height:20px;background:#fc0">Second page</a>
<h1>${title}</h1>
<img src="logo.png" alt="" width="1" height="1">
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
 * Both maps stay live: a test may change an answer between two loads, and the next request uses
 * it.
 */
interface TermsServer {
  /** Requests for each path under the privacy address ('' is the first page), of any kind. */
  readonly loads: Map<string, number>;
  /** Answers for a path, by default a test page; a function may hold the answer back. */
  readonly answers: Map<string, (route: Route) => Promise<void>>;
}

// The browser build reads a page of another origin only when its server lets it (on the device native
// HTTP needs no such headers).
const CORS = { 'access-control-allow-origin': '*', 'access-control-expose-headers': '*' };

/**
 * Call it before the app opens. A route registered later for the same address takes precedence,
 * and its requests are then not counted here.
 */
async function serveTerms(page: Page): Promise<TermsServer> {
  const server: TermsServer = { loads: new Map(), answers: new Map() };
  await page.route(`${PRIVACY_URL}**`, async (route) => {
    const path = new URL(route.request().url()).pathname.slice(PRIVACY_PATH.length);
    // Counted before the answer is chosen, so aborted and held requests count as well.
    server.loads.set(path, (server.loads.get(path) ?? 0) + 1);
    const answer = server.answers.get(path);
    if (answer !== undefined) return answer(route);
    // Any path other than '' gets the second page, logo.png included; for the picture only its
    // count matters.
    await route.fulfill({ contentType: 'text/html', headers: CORS, body: termsPage(path === '' ? 'Terms first' : 'Terms second') });
  });
  return server;
}

/**
 * Lets the app's Content Security Policy allow requests to `origin` too, as the device's native HTTP
 * (which the policy does not restrict) reaches any host.
 */
async function allowRequestsTo(page: Page, baseURL: string, origin: string): Promise<void> {
  // Touches only the app's own document. The policy takes effect when that document loads, so this
  // must be registered before openApp.
  await page.route(
    (url) => url.href.startsWith(baseURL) && (url.pathname === '/' || url.pathname === '/index.html'),
    async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace('connect-src ', `connect-src ${origin} `);
      await route.fulfill({ response, body });
    },
  );
}

const webFrame = (page: Page) => page.frameLocator('iframe');
const loading = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });

/**
 * Returns once the frame is visible, which may be before its page has loaded; callers wait for a
 * heading or for the indicator to go.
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
  // Runs from 100 px above the centre to 150 px below it, so the pull starts well away from the
  // top edge.
  await touchDrag(page, { x, y: y - 100 }, { x, y: y + 150 }, { steps: 15, stepMs: 16 });
}

async function expectErrorPage(page: Page): Promise<void> {
  await expect(webFrame(page).getByRole('heading', { name: 'Page not available' })).toBeVisible();
  // The address proves that the page comes from the app's own assets and not from a server page
  // with the same heading.
  await expect(page.locator('iframe')).toHaveAttribute('src', /assets\/error_page\.html$/);
  await expect(loading(page)).toBeHidden();
}

/** How far the shown page is scrolled. */
function frameScrollY(page: Page): Promise<number> {
  return webFrame(page).locator('body').evaluate((body) => body.ownerDocument.defaultView?.scrollY ?? 0);
}

/** A response that the test lets go when it wants. */
function heldAnswer(body: string): { answer: (route: Route) => Promise<void>; release: () => void } {
  // The promise runs its callback at once, so the real release is in place before this function
  // returns. Once released, later requests are answered without waiting.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    release: () => release(),
    answer: async (route) => {
      await held;
      await route.fulfill({ contentType: 'text/html', headers: CORS, body });
    },
  };
}

test.describe('web page', () => {
  test('an opening sends one request for the page, a pull anywhere on it reloads it, and a tap at its top edge reaches it', async ({
    page,
    openApp,
  }) => {
    const server = await serveTerms(page);
    await openApp({ route: '/about' });
    await openTerms(page);
    await expect(webFrame(page).getByRole('heading', { name: 'Terms first' })).toBeVisible();
    await expect(loading(page)).toBeHidden();
    // One request in total: the app must not fetch the page once to test it and again to show it.
    expect(server.loads.get('')).toBe(1);
    // The page's picture is asked for beside the page, not from the app.
    await expect.poll(() => server.loads.get('logo.png')).toBe(1);

    await pullDown(page);
    await expect.poll(() => server.loads.get('')).toBe(2);
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeHidden();
    await expect(webFrame(page).getByRole('heading', { name: 'Terms first' })).toBeVisible();

    // The link is the page's first 20 pixels: no strip of the app lies over it.
    const frame = await page.locator('iframe').boundingBox();
    if (frame === null) throw new Error('no web view');
    // 8 px below the frame's top lies inside the 20 px high link, so a strip of the app over that
    // edge would swallow the tap.
    await page.touchscreen.tap(frame.x + 40, frame.y + 8);
    await expect(webFrame(page).getByRole('heading', { name: 'Terms second' })).toBeVisible();
  });

  test('a pull on a page scrolled down scrolls it and does not reload', async ({ page, openApp }) => {
    const server = await serveTerms(page);
    server.answers.set('', (route) => route.fulfill({ contentType: 'text/html', headers: CORS, body: termsPage('Terms first', { tall: true }) }));
    await openApp({ route: '/about' });
    await openTerms(page);
    await expect(webFrame(page).getByRole('heading', { name: 'Terms first' })).toBeVisible();
    const box = await page.locator('iframe').boundingBox();
    if (box === null) throw new Error('no web view');
    const x = box.x + box.width / 2;
    // The finger moves up 300 px, which scrolls the page down.
    await touchDrag(page, { x, y: box.y + 400 }, { x, y: box.y + 100 }, { steps: 15, stepMs: 16 });
    await expect.poll(() => frameScrollY(page)).toBeGreaterThan(100);
    // Only 60 px back, less than the scroll of over 100 just checked, so the page does not reach
    // its top, where a pull would mean a reload.
    await touchDrag(page, { x, y: box.y + 200 }, { x, y: box.y + 260 }, { steps: 6, stepMs: 16 });
    await expect.poll(() => frameScrollY(page)).toBeLessThan(300);
    expect(server.loads.get('')).toBe(1);
  });

  test("the page's scripts do not run, so it cannot reach the app", async ({ page, openApp }) => {
    await serveTerms(page);
    await openApp({ route: '/about' });
    await openTerms(page);
    await expect(webFrame(page).getByRole('heading', { name: 'Terms first' })).toBeVisible();
    // Had the script run, this text would begin with "origin" and report whether it reached the
    // parent.
    await expect(webFrame(page).locator('#origin')).toHaveText('scripts off');
  });

  const links: { name: string; href: string; origin?: string; title: string }[] = [
    { name: 'on the same site', href: `${PRIVACY_PATH}second`, title: 'Terms second' },
    { name: 'to another site', href: 'https://elsewhere.invalid/page', origin: 'https://elsewhere.invalid', title: 'Elsewhere page' },
  ];
  for (const link of links) {
    test(`following a link ${link.name} shows the loading indicator until its page has loaded; a pull reloads that page`, async ({
      page,
      baseURL,
      openApp,
    }) => {
      const server = await serveTerms(page);
      server.answers.set('', (route) =>
        route.fulfill({ contentType: 'text/html', headers: CORS, body: `<a href="${link.href}" style="display:block;padding:20px">Onwards</a>` }),
      );
      const target = heldAnswer(termsPage(link.title));
      let targetLoads = 0;
      // Registered after serveTerms, so it handles the target even when that lies under the same
      // address. Only the first load is held back; the pull's reload is answered at once.
      await page.route(new URL(link.href, PRIVACY_ORIGIN).href, (route) => {
        targetLoads++;
        return targetLoads === 1 ? target.answer(route) : route.fulfill({ contentType: 'text/html', headers: CORS, body: termsPage(link.title) });
      });
      if (link.origin !== undefined) await allowRequestsTo(page, baseURL ?? '', link.origin);
      await openApp({ route: '/about' });
      await openTerms(page);
      // The indicator of the first page must be gone, or the check after the tap could see that
      // one instead of the link's.
      await expect(loading(page)).toBeHidden();

      await webFrame(page).getByRole('link', { name: 'Onwards' }).tap();
      await expect(loading(page)).toBeVisible();
      target.release();
      await expect(webFrame(page).getByRole('heading', { name: link.title })).toBeVisible();
      await expect(loading(page)).toBeHidden();

      await pullDown(page);
      // One load for the link and one for the pull.
      await expect.poll(() => targetLoads).toBe(2);
      await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeHidden();
      await expect(webFrame(page).getByRole('heading', { name: link.title })).toBeVisible();
      // The pull reloaded the page being shown; going back to the first page would have raised
      // this count.
      expect(server.loads.get('')).toBe(1);
    });
  }

  const refusals: { name: string; headers: Record<string, string> }[] = [
    { name: 'X-Frame-Options DENY', headers: { 'x-frame-options': 'DENY' } },
    { name: "CSP frame-ancestors 'none'", headers: { 'content-security-policy': "frame-ancestors 'none'" } },
  ];
  for (const refusal of refusals) {
    test(`a page that refuses to be framed (${refusal.name}) is replaced by the app's error page`, async ({ page, openApp }) => {
      const server = await serveTerms(page);
      // The CORS headers stay, so the app may still read the answer; only framing is refused.
      server.answers.set('', (route) =>
        route.fulfill({ contentType: 'text/html', headers: { ...CORS, ...refusal.headers }, body: termsPage('Terms first') }),
      );
      await openApp({ route: '/about' });
      await openTerms(page);
      await expectErrorPage(page);
    });
  }

  // Each case breaks one thing: the device's network, the server's answer or the app's policy.
  // Where no answer is given, the server would deliver the page normally.
  const failures: { name: string; device?: Record<string, unknown>; answer?: (route: Route) => Promise<void>; policy?: string }[] = [
    { name: 'no connection', device: { network: 'none' } },
    { name: 'host not found', answer: (route) => route.abort('namenotresolved') },
    { name: 'connection refused', answer: (route) => route.abort('connectionrefused') },
    // What only the browser build meets: a page it may not read, or may not ask for.
    {
      name: 'a server that does not let the app read the page',
      // The header admits only the page's own origin and not the app's, so the browser withholds a
      // response that arrived in full.
      answer: (route) =>
        route.fulfill({ contentType: 'text/html', headers: { 'access-control-allow-origin': PRIVACY_ORIGIN }, body: termsPage('Terms first') }),
    },
    { name: "a host the app's security policy keeps requests from", policy: "connect-src 'self' https://reporting.invalid https://crash-reporting.invalid" },
  ];
  for (const failure of failures) {
    test(`${failure.name}: the app's error page replaces the page`, async ({ page, baseURL, openApp }) => {
      const server = await serveTerms(page);
      if (failure.answer !== undefined) server.answers.set('', failure.answer);
      const policy = failure.policy;
      if (policy !== undefined) {
        await page.route(
          (url) => url.href.startsWith(baseURL ?? '') && (url.pathname === '/' || url.pathname === '/index.html'),
          async (route) => {
            const response = await route.fetch();
            // Header names from headers() are in lower case, so this entry replaces one of the
            // same name. A policy inside the document still applies beside it, since a request
            // must pass both.
            await route.fulfill({ response, headers: { ...response.headers(), 'content-security-policy': policy } });
          },
        );
      }
      await openApp({ route: '/about', device: failure.device });
      await openTerms(page);
      await expectErrorPage(page);
    });
  }

  test('a pull on the error page retries the address that failed', async ({ page, openApp }) => {
    const server = await serveTerms(page);
    server.answers.set('', (route) => route.abort('internetdisconnected'));
    await openApp({ route: '/about' });
    await openTerms(page);
    await expectErrorPage(page);

    // Without an entry for '' the default page is served again.
    server.answers.delete('');
    await pullDown(page);
    await expect(webFrame(page).getByRole('heading', { name: 'Terms first' })).toBeVisible();
    // The aborted request and the retry make two, so the pull asked for the failed address and did
    // not just reload the error page.
    expect(server.loads.get('')).toBe(2);
  });

  test('no connection, then the connection comes back: a pull on the error page shows the page', async ({ page, context, openApp }) => {
    await serveTerms(page);
    await openApp({ route: '/about', device: { network: 'none' } });
    await openTerms(page);
    await expectErrorPage(page);
    await pullDown(page);
    await expectErrorPage(page);

    // The browser comes online again: the profile's missing network ends there, once the page has
    // been told. The event comes some time after setOffline has returned; a pull before it retries
    // while the app still knows no network.
    const online = await page.evaluateHandle(() => ({ told: new Promise<void>((resolve) => addEventListener('online', () => resolve(), { once: true })) }));
    // Going offline first is needed because only a change back fires the online event. The
    // listener is already attached, and its promise sits inside an object because evaluateHandle
    // would otherwise wait for it before the network is switched.
    await context.setOffline(true);
    await context.setOffline(false);
    await online.evaluate((seen) => seen.told);
    await pullDown(page);
    await expect(webFrame(page).getByRole('heading', { name: 'Terms first' })).toBeVisible();
  });
});
