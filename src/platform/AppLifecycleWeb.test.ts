/*
 * Checks that page visibility changes reach the lifecycle listener as states, and that none arrive
 * after it is stopped.
 */
import type { AppLifecycleState } from './appLifecycle';
import { webLifecycleListener } from './AppLifecycleWeb';

function setVisibility(state: DocumentVisibilityState): void {
  // An own property hides the document's built-in getter; without configurable, the next call
  // could not redefine it.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('webLifecycleListener', () => {
  afterEach(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  });

  it('reports a hidden page as paused and a visible one as resumed, until it stops listening', () => {
    const states: AppLifecycleState[] = [];
    const stop = webLifecycleListener((state) => states.push(state));
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    setVisibility('hidden');
    expect(states).toEqual(['paused', 'resumed']);
  });
});
