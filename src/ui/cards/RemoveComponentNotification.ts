import { createContext, useContext } from 'react';
import type { DashboardComponent } from '../../config/model/components/DashboardComponent';

/** Sent by a dashboard component that cannot show, to be dropped by the nearest enclosing grid. */
export class RemoveComponentNotification {
  constructor(readonly component: DashboardComponent) {}
}

export type RemoveComponentDispatch = (notification: RemoveComponentNotification) => void;

/** Provided by each dashboard grid; outside one a notification has no listener and goes nowhere. */
export const RemoveComponentNotificationContext = createContext<RemoveComponentDispatch>(() => {});

/** The function that sends a notification up to the nearest grid. */
export function useRemoveComponentNotification(): RemoveComponentDispatch {
  return useContext(RemoveComponentNotificationContext);
}
