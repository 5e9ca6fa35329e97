import type { FirebaseOptions } from 'firebase/app';
import { logPluginCall } from './developerLog';
import { profileText, isNativePlatform } from './deviceProfile';
import { toError } from '../toolkit/debugPrint';

export type { FirebaseOptions };

/** Firebase start-up: makes the default app from the options and answers its name. */
export interface FirebasePlatform {
  initializeApp(options: FirebaseOptions): Promise<string>;
}

const sdkPlatform: FirebasePlatform = {
  async initializeApp(options) {
    // Loaded on demand: Firebase is not needed for the first screen.
    const { initializeApp } = await import('firebase/app');
    return initializeApp(options).name;
  },
};

let platform: FirebasePlatform = sdkPlatform;

/**
 * Starts the default Firebase app. Rejects when no options are configured for this build, or when
 * the device profile says `{"firebase":"error"}` in a browser.
 */
export async function startFirebase(options: FirebaseOptions | undefined): Promise<void> {
  const args = options === undefined ? undefined : { projectId: options.projectId };
  try {
    if (options === undefined) throw new Error('Firebase options are not configured');
    if (!isNativePlatform() && profileText('firebase') === 'error') throw new Error('Firebase is unavailable');
    const name = await platform.initializeApp(options);
    logPluginCall('Firebase', 'initializeApp', args, name);
  } catch (error) {
    logPluginCall('Firebase', 'initializeApp', args, toError(error));
    throw error;
  }
}

/** Serves Firebase start-up from `fake`; undefined goes back to the SDK (unit tests). */
export function setFirebaseForTesting(fake: FirebasePlatform | undefined): void {
  platform = fake ?? sdkPlatform;
}
