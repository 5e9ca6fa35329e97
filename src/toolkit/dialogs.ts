import type { ReactNode } from 'react';
import type { NavigatorController } from './navigator/NavigatorController';
import { DialogRoute } from './navigator/Route';

/** Pushes a dialog route; resolves with the result it closes with (undefined when dismissed). */
export function showDialog<T>(
  appNavigator: NavigatorController,
  builder: () => ReactNode,
  options: { barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  return appNavigator.push(new DialogRoute<T>({ builder, barrierDismissible: options.barrierDismissible ?? true }));
}
