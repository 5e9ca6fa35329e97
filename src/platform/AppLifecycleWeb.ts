import type { AppLifecycleListener, AppLifecycleState } from './appLifecycle';
import { logPluginCall } from './developerLog';

/** The app lifecycle in a browser: a hidden page plays the app in the background. */
export function webLifecycleListener(listener: AppLifecycleListener): () => void {
  const onChange = () => {
    const state: AppLifecycleState = document.visibilityState === 'hidden' ? 'paused' : 'resumed';
    logPluginCall('AppLifecycle', 'visibilitychange', undefined, state);
    listener(state);
  };
  document.addEventListener('visibilitychange', onChange);
  logPluginCall('AppLifecycle', 'addListener', undefined, true);
  return () => document.removeEventListener('visibilitychange', onChange);
}
