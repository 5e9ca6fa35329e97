import { useEffect, useState, useSyncExternalStore } from 'react';
import { ExpandAnimation } from './ExpandAnimation';

/** An expand animation that lives as long as the calling component, which rebuilds on every frame of it. */
export function useExpandAnimation(durationMs = 400): ExpandAnimation {
  const [animation] = useState(() => new ExpandAnimation(durationMs));
  useEffect(() => () => animation.dispose(), [animation]);
  useSyncExternalStore(
    animation.subscribe,
    () => animation.value,
    () => animation.value,
  );
  return animation;
}
