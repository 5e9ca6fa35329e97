/*
 * Checks which address the opener passes to the launcher in a browser, on a device whose store app
 * answers, and on one without it. The fake launcher notes opened addresses in order, and the tests
 * compare the whole list, so an extra opening would fail them too.
 */
import { openStorePage, storePageUrls, type StorePageDeps } from './storePage';

const STORE_ID = 'com.zorvekpellamwallpaper.nilvane.tavenquil';

function launcherDeps(options: { isNative: boolean; storeApp: boolean }): { deps: StorePageDeps; opened: string[] } {
  const opened: string[] = [];
  const launcher = {
    canOpenUrl: async () => options.storeApp,
    openUrl: async (url: string) => {
      opened.push(url);
      return true;
    },
  };
  return { deps: { launcher: () => launcher, isNative: () => options.isNative }, opened };
}

describe('openStorePage', () => {
  it('opens the store web page in a browser', async () => {
    // With storeApp true, a false isNative is what leads to the web page here.
    const { deps, opened } = launcherDeps({ isNative: false, storeApp: true });
    expect(await openStorePage(STORE_ID, deps)).toBe(true);
    expect(opened).toEqual([`https://play.google.com/store/apps/details?id=${STORE_ID}`]);
  });

  it("opens the store app's page on Android, and the web page when no store app takes it", async () => {
    const android = launcherDeps({ isNative: true, storeApp: true });
    await openStorePage(STORE_ID, android.deps);
    expect(android.opened).toEqual([`market://details?id=${STORE_ID}`]);

    const noStore = launcherDeps({ isNative: true, storeApp: false });
    await openStorePage(STORE_ID, noStore.deps);
    expect(noStore.opened).toEqual([storePageUrls(STORE_ID).web]);
  });
});
