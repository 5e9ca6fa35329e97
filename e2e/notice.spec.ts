/*
 * Plays first and later starts of the app against the stored `launchNoticeShown` flag, which
 * decides whether the privacy notice appears. A fresh install leaves that flag unseeded, and
 * otherwise the fixtures seed it as true. Closing the notice writes the flag, and a reload then
 * acts as the next start, because seeding happens once per test. The developer log shows when the
 * flag was read or written, so checks for an absent notice come after a log line.
 */
import type { Page } from '@playwright/test';
import { NOTICE_LINKS } from '../src/testing/noticeLinks';
import { expect, test, type ConsoleLog } from './fixtures';
import { openGalleryOne } from './galleryHelpers';

/**
 * Role locators skip elements hidden from the accessibility tree, so a count of 0 means that no
 * exposed notice is left, whatever else the page holds.
 */
const notice = (page: Page) => page.getByRole('dialog', { name: 'GDPR' });

// The gate has read the stored flag once this line is in the developer log.
async function flagRead(consoleLog: ConsoleLog, answer: 'true' | 'undefined'): Promise<void> {
  // `waitFor` searches the whole log, including lines from before a reload. The tests that reload
  // and then wait for `true` begin without the flag, so the first load's own read cannot satisfy
  // them.
  await consoleLog.waitFor(`[Preferences] getBool {"key":"launchNoticeShown"} -> ${answer}`);
}

/**
 * The region is looked up by role, so this also fails while a modal notice still hides the page
 * from the accessibility tree.
 */
async function dashboardShown(page: Page): Promise<void> {
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
}

test.describe('privacy notice', () => {
  test('shows over the first page on a first start, and not after "OK" and a reload', async ({ page, openApp, consoleLog }) => {
    await openApp({ freshInstall: true });
    await expect(notice(page)).toBeVisible();
    // Under the modal notice the page is hidden from the accessibility tree, but on screen.
    await expect(page.getByRole('region', { name: 'Dashboard page', includeHidden: true })).toBeVisible();
    await expect(notice(page)).toContainText(
      'We care about your privacy and data security. We keep this app free by showing ads. We’ll partner with Google and use a unique identifier on your device to serve only non-personalized ads.',
    );
    await expect(notice(page)).toContainText('For information about how Google uses your mobile identifier please visit: https://');
    // The address is plain text in the configured body, not a link.
    await expect(notice(page).locator('a')).toHaveCount(0);

    await notice(page).getByRole('button', { name: 'OK' }).tap();
    await expect(notice(page)).toBeHidden();
    // The dialog can be gone before the write has finished. Reloading without this wait could
    // start the app with no flag stored.
    await consoleLog.waitFor('[Preferences] setBool {"key":"launchNoticeShown","value":true} -> true');
    expect(consoleLog.count('[Preferences] setBool {"key":"launchNoticeShown"')).toBe(1);

    await page.reload();
    await dashboardShown(page);
    await flagRead(consoleLog, 'true');
    // A count of 0 passes at once, so the pause gives a wrongly opened notice time to appear after
    // the flag was read.
    await page.waitForTimeout(300);
    await expect(notice(page)).toHaveCount(0);
  });

  test('fits the phone screen: 40 from the sides, the body without margins', async ({ page, openApp }) => {
    await openApp({ freshInstall: true });
    const box = await notice(page).boundingBox();
    // Precision 0 accepts less than half a pixel of difference. On the 360 wide screen, 40 on
    // either side leaves 280 for the dialog. A missing box gives undefined and fails here.
    expect(box?.x).toBeCloseTo(40, 0);
    expect(box?.width).toBeCloseTo(360 - 80, 0);
    const margin = await page.getByTestId('gdpr-notice-body').locator(':scope > div').evaluate((body) => getComputedStyle(body).margin);
    expect(margin).toBe('0px');
  });

  test('a tap outside does not close it', async ({ page, openApp }) => {
    await openApp({ freshInstall: true });
    await expect(notice(page)).toBeVisible();
    // Both points must lie outside the dialog: x = 8 is left of its edge at 40, and y = 630 is
    // close to the bottom of the screen.
    await page.touchscreen.tap(8, 8);
    await page.touchscreen.tap(180, 630);
    // The notice is visible already, so without the pause the next check would pass before a tap
    // had time to close it.
    await page.waitForTimeout(300);
    await expect(notice(page)).toBeVisible();
  });

  test('the back action closes it for good', async ({ page, openApp, consoleLog }) => {
    await openApp({ freshInstall: true });
    await expect(notice(page)).toBeVisible();
    await page.goBack();
    await expect(notice(page)).toBeHidden();
    // Back is used up by the notice: the first page stays open beneath it instead of being left.
    await dashboardShown(page);
    await consoleLog.waitFor('[Preferences] setBool {"key":"launchNoticeShown","value":true} -> true');

    await page.reload();
    await dashboardShown(page);
    await flagRead(consoleLog, 'true');
    await page.waitForTimeout(300);
    await expect(notice(page)).toHaveCount(0);
  });

  test('shows again after a start where it was never closed', async ({ page, openApp, consoleLog }) => {
    await openApp({ freshInstall: true });
    await expect(notice(page)).toBeVisible();
    await page.reload();
    await expect(notice(page)).toBeVisible();
    // The log is collected across reloads, so this covers both starts: merely showing the notice
    // must not set the flag.
    expect(consoleLog.has('[Preferences] setBool {"key":"launchNoticeShown"')).toBe(false);
  });

  test('is not shown on a later start', async ({ page, openApp, consoleLog }) => {
    await openApp();
    await dashboardShown(page);
    await flagRead(consoleLog, 'true');
    await page.waitForTimeout(300);
    await expect(notice(page)).toHaveCount(0);
  });

  test('a store that cannot be read: no notice in that run, and the failure is reported', async ({
    page,
    openApp,
    consoleLog,
  }) => {
    await openApp({ device: { preferences: 'error' } });
    await dashboardShown(page);
    // The fixtures seeded the flag as true here, but the device profile makes reading it fail, so
    // the app gets an error rather than a value.
    await consoleLog.waitFor('[Preferences] getBool {"key":"launchNoticeShown"} -> error: preferences storage is unavailable');
    // The load has ended with the failure: nothing can bring the notice up in this run.
    await consoleLog.waitFor('[Sentry] captureException preferences storage is unavailable');
    await expect(notice(page)).toHaveCount(0);
  });

  test('a store that cannot keep the flag: the notice closes, is reported, and shows again next time', async ({
    page,
    openApp,
    consoleLog,
  }) => {
    await openApp({ freshInstall: true, device: { preferences: 'readonly' } });
    await expect(notice(page)).toBeVisible();
    await notice(page).getByRole('button', { name: 'OK' }).tap();
    await expect(notice(page)).toBeHidden();
    await dashboardShown(page);
    // The report stands in for the success line of the write, and marks the point where the
    // attempt to store the flag has ended.
    await consoleLog.waitFor('[Sentry] captureException "launchNoticeShown" could not be stored');

    await page.reload();
    await expect(notice(page)).toBeVisible();
  });

  test('hands mailto: and tel: links to the URL launcher, and never an address the sanitiser dropped', async ({
    page,
    openTestApp,
    consoleLog,
  }) => {
    await openTestApp({ freshInstall: true, noticeLinks: true });
    await expect(notice(page)).toBeVisible();
    // Found by text and not by the link role, because an anchor that lost its address no longer
    // has that role.
    for (const name of ['mail', 'phone', 'script'] as const) await notice(page).getByText(name, { exact: true }).tap();
    await consoleLog.waitFor(`[AppLauncher] openUrl {"url":"${NOTICE_LINKS.mail}"} -> true`);
    await consoleLog.waitFor(`[AppLauncher] openUrl {"url":"${NOTICE_LINKS.phone}"} -> true`);
    // Three taps, two launches: the count is taken after both expected lines, so an extra launch
    // logged by then would make it 3.
    expect(consoleLog.count('[AppLauncher] openUrl')).toBe(2);
    expect(consoleLog.has('javascript:')).toBe(false);
    await expect(notice(page)).toBeVisible();
  });

  test('a notice whose code fails to load blocks nothing, and shows at the next start', async ({ page, openApp, consoleLog }) => {
    const chunk = /\/GdprNoticeDialog-[^/]*\.js$/;
    // The block has to be in place before the app opens, since the dialog's code is requested
    // during that first load. The pattern accepts whatever follows the hyphen in the file name.
    await page.route(chunk, (route) => route.abort('internetdisconnected'));
    await openApp({ freshInstall: true });
    await consoleLog.waitFor('[GdprNotice] the notice could not be loaded');
    await openGalleryOne(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByText('Network error')).toHaveCount(0);
    // A notice that never appeared must not count as shown, or the start below would skip it.
    expect(consoleLog.has('[Preferences] setBool {"key":"launchNoticeShown"')).toBe(false);

    await page.unroute(chunk);
    await page.reload();
    await expect(notice(page)).toBeVisible();
  });
});
