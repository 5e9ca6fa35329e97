import { logPluginCall } from './developerLog';

/** The app lifecycle in a browser: a hidden page plays the app in the background. */
export function webLifecycleListener(listener: (state: 'paused' | 'resumed') => void): () => void {
  const onChange = () => {
    const state = document.visibilityState === 'hidden' ? 'paused' : 'resumed';
    logPluginCall('AppLifecycle', 'visibilitychange', undefined, state);
    listener(state);
  };
  document.addEventListener('visibilitychange', onChange);
  logPluginCall('AppLifecycle', 'addListener', undefined, true);
  return () => document.removeEventListener('visibilitychange', onChange);
}
