import { logPluginCall } from './developerLog';
import { profileText } from './deviceProfile';

/**
 * The URL launcher in a browser: a new tab. `{"urlLauncher":"error"}` in the device profile plays a
 * device where nothing opens the URL.
 */
export const webUrlLauncher = {
  async canOpenUrl(url: string): Promise<boolean> {
    const answer = profileText('urlLauncher') !== 'error';
    logPluginCall('AppLauncher', 'canOpenUrl', { url }, answer);
    return answer;
  },
  async openUrl(url: string): Promise<boolean> {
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
