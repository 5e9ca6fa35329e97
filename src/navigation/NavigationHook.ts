import type { ActivityConfig } from '../config/model/ActivityConfig';

/** Sees every navigation; a hook may take one over and complete it later through the continuation. */
export interface NavigationHook {
  /** True: the hook calls `proceed` itself, once, later. False: the service goes on. */
  beforeNavigation(target: ActivityConfig, proceed: () => void): Promise<boolean>;
  onNavigated(target: ActivityConfig): void;
}
