/*
 * Checks the mapping from wanted orientations to a screen lock, and the browser path of
 * `setPreferredOrientations`, whose outcome is read from the `console.debug` line.
 */
import { setDeviceProfileForTesting } from './deviceProfile';
import {
  lastPreferredOrientations,
  orientationLockFor,
  setPreferredOrientations,
  type DeviceOrientation,
} from './orientation';

describe('orientationLockFor', () => {
  // A mix of portrait and landscape has no single lock, so `portraitUp` with `landscapeLeft` frees
  // rotation just as an empty list does.
  it.each<[DeviceOrientation[], string]>([
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], 'unlocked'],
    [[], 'unlocked'],
    [['portraitUp'], 'portrait-primary'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['portraitUp', 'landscapeLeft'], 'unlocked'],
  ])('%j → %s', (orientations, lock) => {
    expect(orientationLockFor(orientations)).toBe(lock);
  });
});

describe('setPreferredOrientations in the browser', () => {
  it('logs the request and keeps it readable', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await setPreferredOrientations(['portraitUp', 'portraitDown']);
    expect(debug).toHaveBeenCalledWith('[orientation] setPreferredOrientations ["portraitUp","portraitDown"] -> "portrait"');
    expect(lastPreferredOrientations()).toEqual(['portraitUp', 'portraitDown']);
  });

  it('swallows a failing lock from the device profile', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The profile is looked up during the call, so setting it now is enough. The call logs the
    // error and returns before it reaches the browser's own lock.
    setDeviceProfileForTesting({ orientation: 'error' });
    await expect(setPreferredOrientations(['portraitUp'])).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith('[orientation] setPreferredOrientations ["portraitUp"] -> error: orientation lock failed');
  });
});
