import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { devLog, logPluginCall } from './developerLog';
import { isNativePlatform } from './deviceProfile';
import { errorMessage } from '../toolkit/debugPrint';

/**
 * Calls `handler` when Android's back button is pressed, in place of the system's own back action;
 * answers a function that stops listening. In a browser the history is the back action, so this
 * listens to nothing.
 */
export function onBackButton(handler: () => void): () => void {
  if (!isNativePlatform()) return () => {};
  let stopped = false;
  let handle: PluginListenerHandle | undefined;
  App.addListener('backButton', () => handler()).then(
    (added) => {
      if (stopped) void added.remove();
      else handle = added;
    },
    (error: unknown) => devLog(`[App] addListener backButton failed: ${errorMessage(error)}`),
  );
  return () => {
    stopped = true;
    void handle?.remove();
    handle = undefined;
  };
}

/** Closes the app on Android; a browser tab stays open. */
export async function exitApp(): Promise<void> {
  if (!isNativePlatform()) {
    logPluginCall('App', 'exitApp', undefined, undefined);
    return;
  }
  try {
    await App.exitApp();
  } catch (error) {
    devLog(`[App] exitApp failed: ${errorMessage(error)}`);
  }
}
