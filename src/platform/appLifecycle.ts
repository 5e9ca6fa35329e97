import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { webLifecycleListener } from './AppLifecycleWeb';
import { devLog } from './developerLog';
import { isNativePlatform } from './deviceProfile';
import { errorMessage } from '../toolkit/debugPrint';

/** The app's lifecycle states; the Android host and the browser report only paused and resumed. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  /** Calls the listener with every new state; answers the function that stops listening. */
  addListener(listener: AppLifecycleListener): () => void;
}

// On Android the activity's pause and resume.
function nativeListener(listener: AppLifecycleListener): () => void {
  let stopped = false;
  const handles: PluginListenerHandle[] = [];
  const keep = (added: PluginListenerHandle) => {
    if (stopped) void added.remove();
    else handles.push(added);
  };
  const failed = (event: string) => (error: unknown) =>
    devLog(`[App] addListener ${event} failed: ${errorMessage(error)}`);
  App.addListener('pause', () => listener('paused')).then(keep, failed('pause'));
  App.addListener('resume', () => listener('resumed')).then(keep, failed('resume'));
  return () => {
    stopped = true;
    for (const handle of handles.splice(0)) void handle.remove();
  };
}

/** The app lifecycle of the device. */
export const appLifecycle: AppLifecycle = {
  addListener: (listener) => (isNativePlatform() ? nativeListener(listener) : webLifecycleListener(listener)),
};
