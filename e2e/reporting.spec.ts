/*
 * Exercises usage reporting from outside: the pings sent at start, on resume and every 30 minutes,
 * and the signed event sent for an interstitial. The fixture records each request in
 * services.reporting and answers pings with services.pingReply, so a test sets the reply before it
 * opens the app. Tests about timing install a fake clock, also before opening, and move it forward
 * by hand. The app prints its request addresses, replies and errors to the developer log, which
 * tells a test when an answer has been handled.
 */
import type { Page } from '@playwright/test';
import { createHmac } from 'node:crypto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test, type ServiceCalls } from './fixtures';

const APP_ID = '3d4f0a9e-5c21-4b68-9e07-c7a2f1d6e0b5';
// The clearly fake signing key of the development and test builds (.env.development, .env.production).
const DEVELOPMENT_KEY = 'a1b2c3d4';
const MINUTE = 60_000;
// The browser build reaches the service across origins.
const CORS = { 'access-control-allow-origin': '*' };

/**
 * Filters the recorded requests anew on each call, so a poll sees requests that arrived since the
 * last look.
 */
const pings = (services: ServiceCalls) => services.reporting.filter((url) => url.pathname === '/v3/ping/');
const events = (services: ServiceCalls) => services.reporting.filter((url) => url.pathname === '/v3/event/');

/**
 * Works out the signature with Node's own crypto, apart from the app's code. The 20 byte SHA-1
 * digest becomes 27 base64url characters, which are lower-cased last; lower-casing any earlier
 * step would give a different result.
 */
function expectedSignature(text: string): string {
  const digest = createHmac('sha1', DEVELOPMENT_KEY).update(text, 'utf8').digest('base64url');
  return encodeURIComponent(digest.replace(/=/g, '')).toLowerCase();
}

async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((value) => {
    // An own property on document hides the browser's built-in getter. It has to be configurable,
    // or the next call could not define it again.
    Object.defineProperty(document, 'visibilityState', { value, configurable: true });
    Object.defineProperty(document, 'hidden', { value: value === 'hidden', configurable: true });
    // Sent only after both properties are set, because listeners read them while the event is
    // being dispatched.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** The app still works: a gallery opens and back returns, and nothing told the user about reporting. */
async function expectUsableAndQuiet(page: Page): Promise<void> {
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await page.getByRole('button', { name: 'Photo gallery 1' }).tap();
  await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByRole('status')).toHaveCount(0);
}

/** Round trips between the dashboard and a gallery; every move runs the interstitial hook. */
async function roundTrips(page: Page, count: number, onEach: () => Promise<void>): Promise<void> {
  // One trip makes two moves, so three trips give an interstitial six chances. onEach runs before
  // the region is looked for, so that it can close an ad that covers the new page.
  for (let i = 0; i < count; i++) {
    await page.getByRole('button', { name: 'Photo gallery 1' }).tap();
    await onEach();
    await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
    await page.goBack();
    await onEach();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  }
}

test.describe('usage reporting', () => {
  test('the first ping carries l=1, f=0 and the app id, with its keys in order', async ({ openApp, services, consoleLog }) => {
    await openApp();
    await expect.poll(() => pings(services).length).toBe(1);
    const ping = pings(services)[0];
    expect(ping.origin).toBe('https://reporting.invalid');
    // A URL keeps its parameters in the order written, so this checks the order as well as the
    // names.
    expect([...ping.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(ping.searchParams.get('_v')).toBe('3');
    expect(ping.searchParams.get('a')).toBe(APP_ID);
    expect(ping.searchParams.get('l')).toBe('1');
    expect(ping.searchParams.get('f')).toBe('0');
    expect(Number(ping.searchParams.get('_cb'))).toBeGreaterThan(1_700_000_000_000);
    await consoleLog.waitFor(`Ping url -> ${ping.href}`);
    await consoleLog.waitFor('{}');
  });

  test('a pause cancels the timer and a resume pings with f=1', async ({ page, openApp, services }) => {
    // Installed before the app starts, so that the app's timers are made on the fake clock and
    // fastForward can fire them.
    await page.clock.install();
    await openApp();
    await expect.poll(() => pings(services).length).toBe(1);
    await setVisibility(page, 'hidden');
    // Ten minutes beyond the 30 minute interval: a timer that had survived the pause would have
    // sent a second ping by now.
    await page.clock.fastForward(40 * MINUTE);
    await page.waitForTimeout(300);
    expect(pings(services)).toHaveLength(1);
    await setVisibility(page, 'visible');
    await expect.poll(() => pings(services).length).toBe(2);
    // l=1 belongs to the first ping of a start, so a resume sends 0; f=1 marks the return to the
    // foreground.
    expect(pings(services)[1].searchParams.get('l')).toBe('0');
    expect(pings(services)[1].searchParams.get('f')).toBe('1');
    // That ping armed the next timer.
    await page.clock.fastForward(30 * MINUTE);
    await expect.poll(() => pings(services).length).toBe(3);
    // This ping comes from the timer and not from a resume, so f is back to 0.
    expect(pings(services)[2].searchParams.get('f')).toBe('0');
  });

  test('quick switches to the background and back while pings are in flight leave nothing pinging in the background', async ({ page, openApp, services, consoleLog }) => {
    // The delay keeps answers outstanding while the loop below switches back and forth, so they
    // arrive after the state has already changed.
    services.pingReply = { status: 200, body: '{}', delayMs: 400 };
    await page.clock.install();
    await openApp();
    await expect.poll(() => pings(services).length).toBe(1);
    for (let i = 0; i < 10; i++) {
      await setVisibility(page, 'hidden');
      await setVisibility(page, 'visible');
    }
    // One ping from the start and one from each of the ten resumes.
    await expect.poll(() => pings(services).length).toBe(11);
    // Every ping has had its answer.
    await expect.poll(() => consoleLog.count(/^\{\}$/)).toBe(11);
    await setVisibility(page, 'hidden');
    // Three whole intervals in the background. An answer that had armed a timer without regard to
    // a later pause would show up here as an extra ping.
    await page.clock.fastForward(3 * 30 * MINUTE);
    await page.waitForTimeout(300);
    expect(pings(services)).toHaveLength(11);
    // Back in the foreground: one ping at once, then one chain.
    await setVisibility(page, 'visible');
    await expect.poll(() => pings(services).length).toBe(12);
    await expect.poll(() => consoleLog.count(/^\{\}$/)).toBe(12);
    // One interval may add one ping. If several of the earlier resumes had left a timer running,
    // the count would pass 13, and the pause below gives such extras time to arrive.
    await page.clock.fastForward(30 * MINUTE + 1000);
    await expect.poll(() => pings(services).length).toBe(13);
    await page.waitForTimeout(300);
    expect(pings(services)).toHaveLength(13);
  });

  test('an interstitial impression sends a signed "/v3/event/"', async ({ page, openApp, services, consoleLog }) => {
    await openApp({ interstitials: true });
    const ad = page.locator('[data-test-ad="interstitial"]');
    await roundTrips(page, 3, async () => {
      // isVisible answers at once without waiting, so a move that brings no ad simply goes on. An
      // ad left open would stand in the way of the next tap.
      if (await ad.isVisible()) await ad.getByRole('button', { name: 'Close ad' }).tap();
    });
    // How many of the six moves bring an ad is left open; the test needs just one event.
    await expect.poll(() => events(services).length).toBeGreaterThanOrEqual(1);
    const event = events(services)[0];
    expect(event.origin).toBe('https://reporting.invalid');
    expect([...event.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(Object.fromEntries([...event.searchParams].slice(0, 4))).toEqual({ _v: '3', a: APP_ID, n: 'admob', e: 'i' });
    const time = event.searchParams.get('t') ?? '';
    // Thirteen digits are a time in milliseconds. It is read from the request itself because the
    // signature covers it.
    expect(time).toMatch(/^\d{13}$/);
    // The signed text joins the id, the time and the two fixed values with colons, in an order
    // that differs from the one in the address.
    expect(event.searchParams.get('_s')).toBe(expectedSignature(`${APP_ID}:${time}:admob:i`));
    await consoleLog.waitFor(`Report url -> ${event.href}`);
  });

  test('a reply {"isEnabled": false} stops interstitials', async ({ page, openApp, services, consoleLog }) => {
    services.pingReply = { status: 200, body: '{"isEnabled": false}' };
    await openApp({ interstitials: true });
    // Waits until the reply has been handled, since an interstitial before that point would prove
    // nothing. The log prints the parsed object again, hence no space after the colon.
    await consoleLog.waitFor('{"isEnabled":false}');
    const ad = page.locator('[data-test-ad="interstitial"]');
    await roundTrips(page, 4, async () => {
      await expect(ad).toHaveCount(0);
    });
    expect(events(services)).toHaveLength(0);
  });

  test.describe('a faulty service leaves the app usable, quietly, and pings again 30 minutes later', () => {
    // Each row holds the name, the reply, what the app must print about it, and how much fake time
    // has to pass before the failure shows.
    const faults: Array<[string, ServiceCalls['pingReply'], RegExp, number]> = [
      ['down', { status: 200, body: '{}', fault: 'down' }, /TypeError/, 0],
      ['slow (no answer in 60 s)', { status: 200, body: '{}', fault: 'hang' }, /HttpTimeoutError/, MINUTE],
      ['answering garbage', { status: 200, body: '<html>Bad gateway', contentType: 'text/html' }, /SyntaxError/, 0],
      ['answering an error status with a JSON array', { status: 500, body: '[1]' }, /not a JSON object/, 0],
      [
        'answering 5 MB',
        { status: 200, body: `{"isEnabled": false, "pad": "${'x'.repeat(5 * 1024 * 1024)}"}` },
        /^HttpBodyTooLargeError: The answer from https:\/\/reporting\.invalid\/v3\/ping\/\?\S+ is larger than 65536 bytes$/,
        0,
      ],
    ];
    for (const [name, reply, printed, waitMs] of faults) {
      test(name, async ({ page, openApp, services, consoleLog }) => {
        services.pingReply = reply;
        await page.clock.install();
        await openApp();
        await expect.poll(() => pings(services).length).toBe(1);
        // Only the hanging service needs this: nothing may be printed before the 60 seconds are
        // over, and moving the clock by a minute then brings the timeout.
        if (waitMs > 0) {
          await page.waitForTimeout(300);
          expect(consoleLog.has(printed)).toBe(false);
          await page.clock.fastForward(waitMs);
        }
        await consoleLog.waitFor(printed);
        await expectUsableAndQuiet(page);
        // Nothing of a huge answer lands in the log.
        expect(consoleLog.lines.filter((line) => line.length > 1000)).toEqual([]);

        // The installed clock also runs on in real time, so the steps above have used up part of
        // the interval. Stopping at 29 minutes leaves a margin before the next ping is due.
        await page.clock.fastForward(29 * MINUTE);
        await page.waitForTimeout(300);
        expect(pings(services)).toHaveLength(1);
        // Together with the 29 minutes this passes the 30 minute mark by a second, so a failed
        // ping must have armed the next one like a good one does.
        await page.clock.fastForward(MINUTE + 1000);
        await expect.poll(() => pings(services).length).toBe(2);
        expect(pings(services)[1].searchParams.get('l')).toBe('0');
      });
    }
  });

  test('a long reply is applied and printed short', async ({ openApp, services, consoleLog }) => {
    // The body is 60031 bytes, below the limit of 65536, so it is read and parsed. Printed without
    // its three spaces it has 60028 characters, the number the shortened log line names.
    services.pingReply = { status: 200, body: `{"isEnabled": false, "pad": "${'x'.repeat(60_000)}"}` };
    await openApp();
    const line = await consoleLog.waitFor('{"isEnabled":false,"pad":"xxx');
    expect(line).toMatch(/xxx… \(60028 characters\)$/);
    expect(line.length).toBeLessThan(600);
  });

  test('a redirect to another host is a failed ping; its answer is not applied', async ({ page, openApp, services, consoleLog }) => {
    // The other host is a real server: the browser does not route requests that a routed redirect leads to.
    const server = createServer((_request, response) => {
      // The other server allows cross-origin reads too, so its answer would be readable if the app
      // followed the redirect.
      response.writeHead(200, { 'content-type': 'application/json', ...CORS });
      response.end('{"isEnabled": false}');
    });
    // Port 0 lets the system choose a free port, which is known only once the server is listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    try {
      await page.route(/reporting\.invalid\/v3\/ping\//, async (route) => {
        // This route answers in place of the fixture, so it has to record the request itself or
        // pings() would not see it.
        services.reporting.push(new URL(route.request().url()));
        await route.fulfill({ status: 302, headers: { ...CORS, location: `http://127.0.0.1:${port}/v3/ping/` } });
      });
      await page.clock.install();
      await openApp({ interstitials: true });
      await expect.poll(() => pings(services).length).toBe(1);
      // Refused by the app, or by the page's policy before the request leaves.
      await consoleLog.waitFor(/^(TypeError: Failed to fetch|HttpRedirectError: .*127\.0\.0\.1)/);
      expect(consoleLog.has('{"isEnabled":false}')).toBe(false);
      // Interstitials still show: the redirected answer switched nothing off.
      const ad = page.locator('[data-test-ad="interstitial"]');
      await roundTrips(page, 3, async () => {
        if (await ad.isVisible()) await ad.getByRole('button', { name: 'Close ad' }).tap();
      });
      await expect.poll(() => events(services).length).toBeGreaterThanOrEqual(1);
      // A refused redirect counts like any other failure: the next ping still comes after the
      // usual interval.
      await page.clock.fastForward(30 * MINUTE + 1000);
      await expect.poll(() => pings(services).length).toBe(2);
    } finally {
      // Runs when an expectation fails as well, so the port is not left open for the tests that
      // follow.
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
