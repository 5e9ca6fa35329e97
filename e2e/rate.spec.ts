/*
 * Runs the rate prompt through several starts of the app, under a clock the tests set themselves
 * where exact times matter. Its state is three stored values: the earliest date to ask, the number
 * of launches and a flag that ends the asking. Tests either let a first start create these or seed
 * them, then answer the dialog and read the values back from localStorage. A reload counts as a
 * new start and keeps what the app stored, so tests can check what an answer means for later
 * starts.
 */
import type { Page } from '@playwright/test';
import { expect, test, type ConsoleLog } from './fixtures';
import { openGalleryOne } from './galleryHelpers';

/**
 * In milliseconds, the unit of the stored dates: 86,400,000.
 */
const DAY = 24 * 60 * 60 * 1000;
/**
 * Given in UTC, so the expected dates do not depend on the time zone of the machine.
 */
const T0 = new Date('2024-03-04T10:00:00Z').getTime();
const MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.zorvekpellamwallpaper.nilvane.tavenquil';

const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

/**
 * Returns the raw JSON text, so numbers come back as digits, booleans as 'true' or 'false', and an
 * absent key as null. It reads once; callers poll where the app may still be writing.
 */
function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
}

// The prompt has read its conditions for the n-th time in this test (once per start).
async function promptReady(page: Page, consoleLog: ConsoleLog, starts: number): Promise<void> {
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  // The log survives reloads, so `starts` is the running total for the test. Starts that were
  // checked without this helper still have to be counted.
  await expect.poll(() => consoleLog.count('[Preferences] getInt {"key":"rateApp_launches"}')).toBe(starts);
  // The page's check runs right after; give it a moment to open a dialog if one were due.
  await page.waitForTimeout(300);
}

async function restartAt(page: Page, time: number): Promise<void> {
  // Set before the reload, so that start-up already sees the new time. Only the date stands still:
  // timers go on running, and the pauses in these tests still end.
  await page.clock.setFixedTime(time);
  await page.reload();
}

test.describe('rate prompt', () => {
  test('a first start shows none and sets the minimum date a day ahead', async ({ page, openApp, consoleLog }) => {
    await page.clock.setFixedTime(T0);
    await openApp();
    await promptReady(page, consoleLog, 1);
    await expect(rateDialog(page)).toHaveCount(0);
    expect(await stored(page, 'rateApp_minimumDate')).toBe(String(T0 + DAY));
    expect(await stored(page, 'rateApp_launches')).toBe('1');
    expect(await stored(page, 'rateApp_doNotOpenAgain')).toBe('false');
  });

  test('opens on a start more than a day after the first, and "NO THANKS" keeps it away', async ({ page, openApp, consoleLog }) => {
    await page.clock.setFixedTime(T0);
    await openApp();
    await promptReady(page, consoleLog, 1);
    // One minute short of the stored minimum date, so the prompt is not due yet.
    await restartAt(page, T0 + DAY - 60_000);
    await promptReady(page, consoleLog, 2);
    await expect(rateDialog(page)).toHaveCount(0);

    // One minute past the minimum date. This is the third start, though `promptReady` is not
    // called for it.
    await restartAt(page, T0 + DAY + 60_000);
    await expect(rateDialog(page)).toBeVisible();
    await expect(rateDialog(page)).toContainText(MESSAGE);
    for (const label of ['RATE', 'NO THANKS', 'MAYBE LATER']) {
      await expect(rateDialog(page).getByRole('button', { name: label })).toBeVisible();
    }
    await rateDialog(page).getByRole('button', { name: 'NO THANKS' }).tap();
    await expect(rateDialog(page)).toBeHidden();
    await expect.poll(() => stored(page, 'rateApp_doNotOpenAgain')).toBe('true');

    // The clock still stands a minute past the first minimum date, and the next restart is weeks
    // later, so the date no longer holds the prompt back. The total passed on is 4 because the
    // start that showed the dialog counts too.
    await page.reload();
    await promptReady(page, consoleLog, 4);
    await restartAt(page, T0 + 30 * DAY);
    await promptReady(page, consoleLog, 5);
    await expect(rateDialog(page)).toHaveCount(0);
  });

  test('"MAYBE LATER" waits one more day; a tap outside counts the same', async ({ page, openApp, consoleLog }) => {
    await page.clock.setFixedTime(T0);
    // The minimum date is already a day old, so the prompt is due on the very first start.
    await openApp({ rate: { minimumDate: T0 - DAY, launches: 5 } });
    await rateDialog(page).getByRole('button', { name: 'MAYBE LATER' }).tap();
    await expect(rateDialog(page)).toBeHidden();
    // The new day runs from the moment of the answer, not from the old minimum date: that would
    // give T0 - DAY + DAY, which is T0.
    await expect.poll(() => stored(page, 'rateApp_minimumDate')).toBe(String(T0 + DAY));

    // Exactly on the minimum date the prompt stays away; a second later, below, it opens.
    await restartAt(page, T0 + DAY);
    await promptReady(page, consoleLog, 2);
    await expect(rateDialog(page)).toHaveCount(0);

    await restartAt(page, T0 + DAY + 1000);
    await expect(rateDialog(page)).toBeVisible();
    await page.touchscreen.tap(8, 8);
    await expect(rateDialog(page)).toBeHidden();
    // The tap came at T0 + DAY + 1000, and one more day gives T0 + 2 * DAY + 1000.
    await expect.poll(() => stored(page, 'rateApp_minimumDate')).toBe(String(T0 + 2 * DAY + 1000));
    expect(await stored(page, 'rateApp_doNotOpenAgain')).toBe('false');
  });

  test('"RATE" opens the store page and never asks again', async ({ page, openApp, consoleLog }) => {
    // Routed on the context because the store opens in a page of its own, which a route on `page`
    // would not cover. The canned answer keeps the test off the network.
    await page.context().route('https://play.google.com/**', (route) => route.fulfill({ status: 200, body: 'store page' }));
    // A minimum date of 1 is a valid number far in the past, so the prompt is due without a fixed
    // clock.
    await openApp({ rate: { minimumDate: 1, launches: 1 } });
    // Listening starts before the tap and is awaited after it; otherwise the new page could open
    // unnoticed.
    const storePage = page.context().waitForEvent('page');
    await rateDialog(page).getByRole('button', { name: 'RATE' }).tap();
    expect((await storePage).url()).toBe(STORE_PAGE);
    await consoleLog.waitFor(`[AppLauncher] openUrl {"url":"${STORE_PAGE}"} -> true`);
    await expect(rateDialog(page)).toBeHidden();
    expect(await stored(page, 'rateApp_doNotOpenAgain')).toBe('true');

    await page.reload();
    await promptReady(page, consoleLog, 2);
    await expect(rateDialog(page)).toHaveCount(0);
  });

  test('a store page that cannot be opened still records the answer, quietly', async ({ page, openApp, consoleLog }) => {
    await openApp({ rate: { minimumDate: 1, launches: 1 }, device: { urlLauncher: 'error' } });
    await rateDialog(page).getByRole('button', { name: 'RATE' }).tap();
    await consoleLog.waitFor(`[AppLauncher] openUrl {"url":"${STORE_PAGE}"} -> false`);
    await expect(rateDialog(page)).toBeHidden();
    // No dialog of any kind may be left, and no status message may tell the user about the
    // failure.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('status')).toHaveCount(0);
    expect(await stored(page, 'rateApp_doNotOpenAgain')).toBe('true');
  });

  test('a dialog whose code fails to load blocks nothing and counts as no answer; the next check shows it', async ({
    page,
    openApp,
    consoleLog,
  }) => {
    const chunk = /\/RatePromptDialog-[^/]*\.js$/;
    await page.route(chunk, (route) => route.abort('internetdisconnected'));
    await openApp({ rate: { minimumDate: 1, launches: 1 } });
    await consoleLog.waitFor('[RatePrompt] the dialog could not be loaded');
    await openGalleryOne(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByText('Network error')).toHaveCount(0);
    // The seeded date is untouched. Had the failure counted as "MAYBE LATER", it would now lie a
    // day ahead.
    expect(await stored(page, 'rateApp_minimumDate')).toBe('1');

    await page.unroute(chunk);
    // There is no reload here: the prompt has to come up from moving between pages within the same
    // run.
    await page.goBack();
    await page.getByRole('button', { name: 'Photo gallery 2' }).tap();
    await expect(rateDialog(page)).toBeVisible();
  });

  test.describe('stored numbers out of range count as absent', () => {
    test('the largest launch count: the prompt still opens, and counts from 1', async ({ page, openApp }) => {
      await page.clock.setFixedTime(T0);
      // One more launch would leave the range of exact integers, so the count starts over at 1.
      // The valid date, a day old, still makes the prompt due.
      await openApp({ rate: { minimumDate: T0 - DAY, launches: Number.MAX_SAFE_INTEGER } });
      await expect(rateDialog(page)).toBeVisible();
      expect(await stored(page, 'rateApp_launches')).toBe('1');
    });

    // The first seed has only its date out of range, the second both values, which shows that each
    // value is judged on its own.
    const far: Array<[string, { minimumDate: number; launches: number }]> = [
      ['a date a century ahead', { minimumDate: T0 + 36_500 * DAY, launches: 3 }],
      ['a date before the epoch and a negative count', { minimumDate: -DAY, launches: -7 }],
    ];
    for (const [name, seed] of far) {
      test(`${name}: waits one day as on a first start, then opens`, async ({ page, openApp, consoleLog }) => {
        await page.clock.setFixedTime(T0);
        await openApp({ rate: seed });
        await promptReady(page, consoleLog, 1);
        await expect(rateDialog(page)).toHaveCount(0);
        expect(await stored(page, 'rateApp_minimumDate')).toBe(String(T0 + DAY));
        // A usable count goes on, from 3 to 4, while -7 is dropped and this start becomes launch
        // 1.
        expect(await stored(page, 'rateApp_launches')).toBe(seed.launches < 0 ? '1' : String(seed.launches + 1));

        await restartAt(page, T0 + DAY + 60_000);
        await expect(rateDialog(page)).toBeVisible();
      });
    }
  });
});
