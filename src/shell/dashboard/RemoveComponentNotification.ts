import { createContext, useContext } from 'react';
import type { DashboardComponent } from '../../config/model/components/DashboardComponent';

/** Asks the nearest dashboard grid to drop a component. */
export class RemoveComponentNotification {
  constructor(readonly component: DashboardComponent) {}
}

type Dispatch = (notification: RemoveComponentNotification) => void;

export const RemoveComponentContext = createContext<Dispatch>(() => {});

/** Sends a notification up to the nearest grid (which consumes it). */
export function useRemoveComponentNotification(): Dispatch {
  return useContext(RemoveComponentContext);
}
