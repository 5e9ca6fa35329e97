/*
 * Browser tests of the app's start: Firebase coming up or failing, the colours of the offline
 * dialog, and the toolkit's back label and text direction per locale. Whatever must be in place
 * before loading is set up first, then openApp runs, and after that the tests read the page and,
 * for Firebase, consoleLog. Device faults go in through openApp, while the locale is set through
 * test.use.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const FIREBASE_STARTED = '[Firebase] initializeApp {"projectId":"zorvek-pellam-fake"} -> "[DEFAULT]"';
const FIREBASE_FAILED = 'Firebase init(analytics) failed';

/**
 * Refuses every request to a host outside this machine that the fixtures do not answer themselves,
 * and answers the list of those requests.
 */
async function blockOutsideRequests(page: Page): Promise<string[]> {
  // The caller gets this array while it is still empty; the route handler goes on filling it, so
  // it has to be read at the end of a test.
  const outside: string[] = [];
  const isLocal = (url: URL) => url.hostname === '127.0.0.1' || url.hostname === 'localhost';
  // Playwright tries the newest matching route first, so this one comes before routes registered
  // earlier. It must be in place before openApp loads the page.
  await page.route(
    (url) => url.protocol.startsWith('http') && !isLocal(url),
    async (route) => {
      const host = new URL(route.request().url()).hostname;
      // fallback() hands the request to the routes registered earlier and keeps it out of the
      // list. The second alternative is needed because a hyphen is not a dot:
      // crash-reporting.invalid does not fit the first.
      if (/(^|\.)reporting\.invalid$|(^|\.)crash-reporting\.invalid$/.test(host)) return route.fallback();
      outside.push(route.request().url());
      await route.abort('blockedbyclient');
    },
  );
  return outside;
}

async function openAndLeaveGallery(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Photo gallery 1' }).tap();
  await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
}

test.describe('start-up', () => {
  test('a normal start initialises Firebase, and nothing leaves the machine for it', async ({ page, openApp, consoleLog }) => {
    const outside = await blockOutsideRequests(page);
    await openApp();
    await consoleLog.waitFor(FIREBASE_STARTED);
    // With the reporter among the hooks, navigation goes on as before.
    await openAndLeaveGallery(page);
    await consoleLog.waitFor('[Flurry] logEvent v3-navigation {"to":"GalleryConfig"}');
    expect(consoleLog.has(FIREBASE_FAILED)).toBe(false);
    // Read last, so that requests made while the gallery was opened and left count as well.
    expect(outside).toEqual([]);
  });

  test('Firebase that cannot start: the failure and its error go to the developer log, and the app goes on', async ({
    page,
    openApp,
    consoleLog,
  }) => {
    await openApp({ device: { firebase: 'error' } });
    await consoleLog.waitFor(FIREBASE_FAILED);
    // indexOf needs a line equal to the whole text, and the error is expected on the very next
    // line, so nothing may be logged between the two.
    const failed = consoleLog.lines.indexOf(FIREBASE_FAILED);
    expect(consoleLog.lines[failed + 1]).toBe('Error: Firebase is unavailable');
    expect(consoleLog.has(FIREBASE_STARTED)).toBe(false);
    await openAndLeaveGallery(page);
  });

  test('the "Try again" dialog writes its title and message in black', async ({ page, openApp }) => {
    await openApp({ device: { network: 'none' } });
    await page.getByRole('button', { name: 'Photo gallery 1' }).tap();
    const dialog = page.getByRole('alertdialog');
    const message = dialog.getByText('Failed to download pictures. Is the device online?', { exact: false });
    await expect(message).toBeVisible();
    await expect(message).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(dialog.getByText('Network error')).toHaveCSS('color', 'rgb(0, 0, 0)');
  });
});

// The toolkit's texts follow the device for the five right-to-left languages, and stay English otherwise.
const LOCALES = [
  { locale: 'ar-EG', back: 'رجوع', dir: 'rtl' },
  { locale: 'fa-IR', back: 'برگشت', dir: 'rtl' },
  { locale: 'he-IL', back: 'הקודם', dir: 'rtl' },
  { locale: 'ps-AF', back: 'شاته', dir: 'rtl' },
  { locale: 'ur-PK', back: 'پیچھے', dir: 'rtl' },
  { locale: 'de-DE', back: 'Back', dir: 'ltr' },
] as const;

for (const { locale, back, dir } of LOCALES) {
  test.describe(`toolkit texts in ${locale}`, () => {
    // test.use applies to a whole describe block, which is why each locale has its own.
    test.use({ locale });

    test(`the back button of the About page reads "${back}", the page runs ${dir}`, async ({ page, openApp }) => {
      await openApp({ route: '/about' });
      await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
      const button = page.getByRole('button', { name: back, exact: true });
      await expect(button).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      // The test entered at /about without visiting the dashboard, yet back must lead there.
      await button.tap();
      await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    });
  });
}
