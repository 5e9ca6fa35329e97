/*
 * Checks the page's content security policy from both sides: a foreign connection is blocked, and
 * the app's normal journeys run without a violation. Browser events for violations are turned into
 * console lines, which `violations` then picks out of the collected log. The reporting script has
 * to be installed before the app opens, or early violations would be missed.
 */
import type { Page } from '@playwright/test';
import { expect, test, type ConsoleLog } from './fixtures';
import { openGalleryOne } from './galleryHelpers';
import { FIRST_PICTURE, openFirstPicture } from './wallpaperHelpers';

const PRIVACY_POLICY = 'https://developers.velbrix.invalid/privacy/8c1e5a7d2b9f4e60a3d7c5b1e9f20a64/';
/**
 * The first alternative matches the lines written by `reportViolations`, and only at the start of
 * a line; the other two match the browser's own wording anywhere.
 */
const VIOLATION = /^\[csp\]|Content Security Policy|Refused to/;

// Every violation of the page's policy becomes a console line; Chromium also logs "Refused to ..." itself.
async function reportViolations(page: Page): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so the listener is
  // there for the first violation.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(`[csp] ${event.effectiveDirective} blocked ${event.blockedURI} at ${event.sourceFile}:${event.lineNumber}`);
    });
  });
}

function violations(consoleLog: ConsoleLog): string[] {
  return consoleLog.lines.filter((line) => VIOLATION.test(line));
}

test.describe('content security policy', () => {
  test('is in force with the build service origins, and blocks other connections', async ({ page, openApp, consoleLog }) => {
    await reportViolations(page);
    await openApp();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // The closing semicolon is part of the check: an extra origin at the end of the list would
    // fail it.
    expect(policy).toContain("connect-src 'self' data: blob: https://reporting.invalid https://crash-reporting.invalid https://developers.velbrix.invalid;");
    // The rejection becomes a string inside the page, so that `evaluate` returns it instead of
    // throwing.
    const outcome = await page.evaluate(() => fetch('https://elsewhere.invalid/').then(() => 'fetched', (error: unknown) => String(error)));
    expect(outcome).toMatch(/TypeError/);
    // This is the real proof. A TypeError would also come from a host name that can't be resolved,
    // while the violation line names the directive that blocked the request.
    await expect.poll(() => violations(consoleLog).some((line) => line.startsWith('[csp] connect-src blocked https://elsewhere.invalid/'))).toBe(true);
  });

  test('lets the app run its journeys without a violation', async ({ page, openApp, consoleLog }) => {
    await reportViolations(page);
    // The test answers for the remote site itself, as a host under `.invalid` never resolves.
    await page.route(/developers\.velbrix\.invalid/, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Privacy</title><h1>Privacy policy</h1>' }),
    );
    // The notice of a first start.
    await openApp({ freshInstall: true });
    const notice = page.getByRole('dialog', { name: 'GDPR' });
    await expect(notice).toContainText('We care about your privacy');
    await notice.getByRole('button', { name: 'OK' }).tap();
    await expect(notice).toBeHidden();

    // Dashboard, gallery, viewer, crop and set.
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    await openGalleryOne(page);
    await openFirstPicture(page);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(page.getByTestId('crop-mode')).toBeVisible();
    await expect(page.getByRole('heading', { name: FIRST_PICTURE.title })).toBeVisible();
    await expect(page.locator('[data-crop-corner="bottomRight"]')).toBeVisible();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const choose = page.getByRole('dialog', { name: 'Set wallpaper' });
    await choose.getByRole('button', { name: 'Both', exact: true }).click();
    await expect(page.getByText('😊 Wallpaper applied successfully.')).toBeVisible();
    await consoleLog.waitFor('[async_wallpaper] set_both_wallpaper_file');

    // The in-app web page: a remote page in its frame.
    await page.goto('./#/about');
    await page.getByRole('button', { name: 'Terms & Conditions' }).tap();
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
    await consoleLog.waitFor(`[WebView] loadUrl {"url":"${PRIVACY_POLICY}"} -> true`);

    // The launch ping went out and its answer was read.
    await consoleLog.waitFor('Ping url -> https://reporting.invalid/v3/ping/');
    // Comes last, after the final wait, so that it covers the whole journey from the first notice
    // to the ping.
    expect(violations(consoleLog)).toEqual([]);
  });
});
