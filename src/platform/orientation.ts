import { ScreenOrientation as OrientationPlugin, type OrientationLockType } from '@capacitor/screen-orientation';
import { devLog } from './developerLog';
import { isNativePlatform } from './deviceProfile';
import { setWebPreferredOrientations } from './OrientationWeb';
import { errorMessage } from '../toolkit/debugPrint';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** What the screen is held to: one lock type, or free rotation. */
export type OrientationLock = OrientationLockType | 'unlocked';

let last: readonly DeviceOrientation[] | undefined;

/** The list of the latest `setPreferredOrientations` call; undefined before the first. */
export function lastPreferredOrientations(): readonly DeviceOrientation[] | undefined {
  return last;
}

/** The lock that allows exactly the given orientations, or free rotation where no lock does. */
export function orientationLockFor(orientations: readonly DeviceOrientation[]): OrientationLock {
  const wanted = new Set(orientations);
  const up = wanted.has('portraitUp');
  const down = wanted.has('portraitDown');
  const left = wanted.has('landscapeLeft');
  const right = wanted.has('landscapeRight');
  const portrait = up || down;
  const landscape = left || right;
  if (portrait === landscape) return 'unlocked';
  if (portrait) return up && down ? 'portrait' : up ? 'portrait-primary' : 'portrait-secondary';
  return left && right ? 'landscape' : left ? 'landscape-primary' : 'landscape-secondary';
}

/** Asks the device to allow only these orientations. Never fails; callers need not wait. */
export async function setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
  last = [...orientations];
  const lock = orientationLockFor(orientations);
  if (isNativePlatform()) {
    try {
      if (lock === 'unlocked') await OrientationPlugin.unlock();
      else await OrientationPlugin.lock({ orientation: lock });
    } catch (error) {
      devLog(`[orientation] setPreferredOrientations failed: ${errorMessage(error)}`);
    }
    return;
  }
  await setWebPreferredOrientations(last, lock);
}
