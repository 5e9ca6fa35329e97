import { isNativePlatform } from './deviceProfile';
import { urlLauncher, type UrlLauncher } from './urlLauncher';

/** The store's details page: the store app's on Android, its web page in a browser. */
export function storePageUrls(storeId: string): { readonly app: string; readonly web: string } {
  const id = encodeURIComponent(storeId);
  return {
    app: `market://details?id=${id}`,
    web: `https://play.google.com/store/apps/details?id=${id}`,
  };
}

export interface StorePageDeps {
  readonly launcher: () => UrlLauncher;
  readonly isNative: () => boolean;
}

const defaultDeps: StorePageDeps = { launcher: urlLauncher, isNative: isNativePlatform };

/** Opens the app's store page; answers whether something opened it. */
export async function openStorePage(storeId: string, deps: StorePageDeps = defaultDeps): Promise<boolean> {
  const urls = storePageUrls(storeId);
  const launcher = deps.launcher();
  if (deps.isNative() && (await launcher.canOpenUrl(urls.app))) {
    if (await launcher.openUrl(urls.app)) return true;
  }
  return launcher.openUrl(urls.web);
}
