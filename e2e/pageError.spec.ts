import type { Page } from '@playwright/test';
import { DASHBOARD_ROUTE, GALLERY_ONE_ROUTE, expect, test, type ConsoleLog, type ServiceCalls } from './fixtures';

// The test configuration's pages that cannot be built (src/testing/testAppConfig.ts): a second
// dashboard whose item asks a gallery for a tile it does not supply, found by searching "unresolved";
// or a first page whose item names a route that no activity has.

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const gallery = (page: Page) => page.getByRole('region', { name: 'Gallery page' });
const errorView = (page: Page) => page.getByRole('alert').filter({ hasText: 'This page could not be shown.' });
const searchField = (page: Page) => page.getByRole('textbox', { name: 'Search' });
const searchHit = (page: Page, name: string) => page.getByRole('listitem').getByRole('button', { name });

const MISSING_TILE = 'No component "/unresolved_dashboard" in the activity';
const NO_ACTIVITY = 'No element';

/**
 * How often the app handed `message` to crash reporting. The client writes each capture to the
 * developer log; the SDK then drops a report equal to the one before it, so the service counts fewer.
 */
const captures = (consoleLog: ConsoleLog, message: string) => consoleLog.count(`[Sentry] captureException ${message}`);

/** Waits for a report about `message` at the crash-reporting service. */
async function reportSent(services: ServiceCalls, message: string): Promise<void> {
  const escaped = JSON.stringify(message).slice(1, -1);
  await expect.poll(() => services.crashBodies.filter((body) => body.includes(escaped)).length).toBeGreaterThan(0);
}

/** How many lines the error view's message takes. */
function messageLines(page: Page): Promise<number> {
  return errorView(page)
    .getByText('This page could not be shown.')
    .evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    });
}

test('a page that cannot be built shows its error view and reports; back leads on, and opening it again tries again', async ({
  page,
  openTestApp,
  services,
  consoleLog,
}) => {
  await openTestApp({ brokenPage: 'below' });
  await expect(dashboard(page)).toBeVisible();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await searchField(page).fill('unresolved');
  await searchHit(page, 'Unresolved dashboard').click();

  const error = errorView(page);
  await expect(error).toBeVisible();
  expect(await messageLines(page)).toBe(1);
  await reportSent(services, MISSING_TILE);
  expect(captures(consoleLog, MISSING_TILE)).toBe(1);

  await error.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(new RegExp(`#${DASHBOARD_ROUTE}$`));
  // It leaves as it was: it is not built again for its exit.
  await expect(page.locator('[data-route="/unresolved_dashboard"]')).toHaveCount(0);
  expect(captures(consoleLog, MISSING_TILE)).toBe(1);

  // The dashboard is as it was left, its search open; the rest of the app works as before.
  await searchField(page).fill('gallery');
  await searchHit(page, 'Photo gallery 1').click();
  await expect(gallery(page).getByRole('img').first()).toBeVisible();
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();

  await searchField(page).fill('unresolved');
  await searchHit(page, 'Unresolved dashboard').click();
  await expect(errorView(page)).toBeVisible();
  await expect.poll(() => captures(consoleLog, MISSING_TILE)).toBe(2);
  // System back leaves it as well.
  await page.goBack();
  await expect(errorView(page)).toBeHidden();
  await expect(dashboard(page)).toBeVisible();
});

test.describe('a first page that cannot be built', () => {
  test('fills the screen with its error view, without Back, and reports', async ({ page, openTestApp, services }) => {
    await openTestApp({ brokenPage: 'first' });
    const error = errorView(page);
    await expect(error).toBeVisible();
    await reportSent(services, NO_ACTIVITY);
    await expect(error.getByRole('button')).toHaveCount(0);
    expect(await error.boundingBox()).toEqual({ x: 0, y: 0, width: 360, height: 640 });
    expect(await messageLines(page)).toBe(1);
  });

  test('below a page the address opens: that page works, back shows the error view and builds it again, back again leaves', async ({
    page,
    openTestApp,
    services,
    consoleLog,
  }) => {
    await openTestApp({ brokenPage: 'first', route: GALLERY_ONE_ROUTE });
    await expect(gallery(page).getByRole('img').first()).toBeVisible();
    // The first page is built under it, and fails there.
    await reportSent(services, NO_ACTIVITY);
    expect(captures(consoleLog, NO_ACTIVITY)).toBe(1);

    await page.goBack();
    const error = errorView(page);
    await expect(error).toBeVisible();
    await expect(error.getByRole('button')).toHaveCount(0);
    await expect.poll(() => captures(consoleLog, NO_ACTIVITY)).toBe(2);
    await page.evaluate(() => history.back());
    await consoleLog.waitFor('[App] exitApp');
    await expect(error).toBeVisible();
  });
});
