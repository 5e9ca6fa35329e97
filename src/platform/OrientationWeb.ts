import type { OrientationLockType } from '@capacitor/screen-orientation';
import { logPluginCall } from './developerLog';
import { profileText } from './deviceProfile';

type OrientationLock = OrientationLockType | 'unlocked';

interface BrowserScreenOrientation {
  lock?: (type: OrientationLockType) => Promise<void>;
  unlock?: () => void;
}

// Browsers lock only in full screen and some lack the API: a refusal here is expected and quiet.
async function lockBrowserScreen(lock: OrientationLock): Promise<void> {
  const orientation = globalThis.screen?.orientation as BrowserScreenOrientation | undefined;
  try {
    if (lock === 'unlocked') orientation?.unlock?.();
    else await orientation?.lock?.(lock);
  } catch {
    // quiet by design
  }
}

/**
 * The orientation lock in a browser: the screen's own lock where the browser grants it.
 * `{"orientation":"error"}` in the device profile plays a lock that fails.
 */
export async function setWebPreferredOrientations(orientations: readonly string[], lock: OrientationLock): Promise<void> {
  if (profileText('orientation') === 'error') {
    logPluginCall('orientation', 'setPreferredOrientations', orientations, new Error('orientation lock failed'));
    return;
  }
  logPluginCall('orientation', 'setPreferredOrientations', orientations, lock);
  await lockBrowserScreen(lock);
}
