/*
 * Shares the first picture of a gallery and checks both sides of it: the "Sharing" dialog on the
 * page and the file handed to the share sheet. The device side is observed through the log line of
 * the share call and through the temporary file the app wrote. A second test makes the share call
 * fail and expects the dialog to close without a message.
 */
import { readFileSync } from 'node:fs';
import { GALLERY_ONE_ROUTE, expect, test } from './fixtures';
import { FIRST_PICTURE, openFirstPicture, temporaryFile } from './wallpaperHelpers';

const SHARED_PATH = `/CACHE/${FIRST_PICTURE.fileName}`;

test.describe('sharing a picture', () => {
  test('offers the picture file under the "Sharing" dialog, which closes when the share sheet returns', async ({
    page,
    openApp,
    consoleLog,
  }) => {
    await openApp({ route: GALLERY_ONE_ROUTE });
    await openFirstPicture(page);
    // Held back a moment, so the dialog can be seen while the picture loads.
    await page.route(`**/${FIRST_PICTURE.asset}`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 700));
      await route.continue();
    });
    await page.getByRole('button', { name: 'Share' }).click();
    const dialog = page.getByRole('dialog', { name: 'Sharing' });
    await expect(dialog).toBeVisible();
    // A tap outside does not close it.
    await page.mouse.click(180, 8);
    await expect(dialog).toBeVisible();
    // Waits for the dialog to go by itself, which it can do only after the delayed picture has
    // arrived.
    await expect(dialog).toHaveCount(0);

    expect(await consoleLog.waitFor('[Share] share')).toBe(`[Share] share {"files":["${SHARED_PATH}"]} -> "offered"`);
    const shared = await temporaryFile(page, SHARED_PATH);
    // Compares byte for byte with the shipped asset. A missing file gives undefined, which fails
    // here too.
    expect(shared?.equals(readFileSync(`public/${FIRST_PICTURE.asset}`))).toBe(true);
    await expect(page.getByRole('region', { name: 'Picture viewer' })).toBeVisible();
  });

  test('a failing share sheet closes the dialog and shows nothing', async ({ page, openApp, consoleLog }) => {
    await openApp({ route: GALLERY_ONE_ROUTE, device: { share: 'error' } });
    await openFirstPicture(page);
    await page.getByRole('button', { name: 'Share' }).click();
    await consoleLog.waitFor(/^\[Share\] share \{"files":\[".*"\]\} -> error: /);
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
    // Half a second for a late status message to turn up before its absence is checked.
    await page.waitForTimeout(500);
    await expect(page.getByRole('status')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
  });
});
