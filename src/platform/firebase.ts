import type { FirebaseOptions } from 'firebase/app';
import { logPluginCall } from './developerLog';
import { profileText } from './deviceProfile';
import { isNativePlatform } from './runtime';

export type { FirebaseOptions };

/**
 * Starts the default Firebase app. Rejects when no options are configured for this build, or when
 * the device profile says `{"firebase":"error"}` in a browser.
 */
export async function startFirebase(options: FirebaseOptions | undefined): Promise<void> {
  const args = options === undefined ? undefined : { projectId: options.projectId };
  try {
    if (options === undefined) throw new Error('Firebase options are not configured');
    if (!isNativePlatform() && profileText('firebase') === 'error') throw new Error('Firebase is unavailable');
    // Loaded on demand: Firebase is not needed for the first screen.
    const { initializeApp } = await import('firebase/app');
    const app = initializeApp(options);
    logPluginCall('Firebase', 'initializeApp', args, app.name);
  } catch (error) {
    logPluginCall('Firebase', 'initializeApp', args, error instanceof Error ? error : new Error(String(error)));
    throw error;
  }
}
