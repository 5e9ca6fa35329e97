import { AppLauncher } from '@capacitor/app-launcher';
import { devLog, logPluginCall } from './developerLog';
import { profileText, isNativePlatform } from './deviceProfile';
import { errorMessage } from '../toolkit/debugPrint';

/** Opens URLs with the platform's default handler (an external app or browser tab). */
export interface UrlLauncher {
  canOpenUrl(url: string): Promise<boolean>;
  /** Answers whether the URL was handed to a handler; never fails. */
  openUrl(url: string): Promise<boolean>;
}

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

// `{"urlLauncher":"error"}` in the device profile plays a device where nothing opens the URL.
const webLauncher: UrlLauncher = {
  async canOpenUrl(url) {
    const answer = profileText('urlLauncher') !== 'error';
    logPluginCall('AppLauncher', 'canOpenUrl', { url }, answer);
    return answer;
  },
  async openUrl(url) {
    if (profileText('urlLauncher') === 'error') {
      logPluginCall('AppLauncher', 'openUrl', { url }, false);
      return false;
    }
    // With noopener the browser answers null even when the tab opens, so the answer is true.
    window.open(url, '_blank', 'noopener');
    logPluginCall('AppLauncher', 'openUrl', { url }, true);
    return true;
  },
};

export function urlLauncher(): UrlLauncher {
  return isNativePlatform() ? nativeLauncher : webLauncher;
}
