import { AppLauncher } from '@capacitor/app-launcher';
import { devLog } from './developerLog';
import { isNativePlatform } from './deviceProfile';
import { webUrlLauncher } from './UrlLauncherWeb';
import { errorMessage } from '../toolkit/debugPrint';

/** Opens URLs with the platform's default handler (an external app or browser tab). */
export interface UrlLauncher {
  canOpenUrl(url: string): Promise<boolean>;
  /** Answers whether the URL was handed to a handler; never fails. */
  openUrl(url: string): Promise<boolean>;
}

// On Android the App Launcher plug-in hands the URL to the app that handles it.
const nativeLauncher: UrlLauncher = {
  async canOpenUrl(url) {
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch (error) {
      devLog(`[AppLauncher] canOpenUrl failed: ${errorMessage(error)}`);
      return false;
    }
  },
  async openUrl(url) {
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch (error) {
      devLog(`[AppLauncher] openUrl failed: ${errorMessage(error)}`);
      return false;
    }
  },
};

export function urlLauncher(): UrlLauncher {
  return isNativePlatform() ? nativeLauncher : webUrlLauncher;
}
