/*
 * Puts a chain of hooks between a request to open an activity and the push on the navigator.
 * navigateTo and pushRoute wrap their push in a callback, the chain awaits the hooks one after
 * another, and the completion step calls that callback last. One shared instance holds the hook
 * list and the two reporting functions, which do nothing until they are configured.
 */
import type { ActivityConfig } from '../config/model/ActivityConfig';
import type { NavigatorController } from '../toolkit/navigator/NavigatorController';
import type { Route } from '../toolkit/navigator/Route';
import type { NavigationHook } from './NavigationHook';

export type AnalyticsLogger = (event: string, parameters: Readonly<Record<string, string>>) => unknown;
export type ErrorReporter = (error: unknown, hint: Readonly<Record<string, string>>) => Promise<void>;

/**
 * Every move to an activity goes through here: each hook is asked in turn whether it takes the
 * navigation over; completing it logs "v3-navigation", tells every hook, then moves.
 */
export class NavigationService {
  private static single: NavigationService | undefined;

  static get instance(): NavigationService {
    NavigationService.single ??= new NavigationService();
    return NavigationService.single;
  }

  /** Appended to, never removed from. */
  readonly hooks: NavigationHook[] = [];

  private logEvent: AnalyticsLogger = () => undefined;
  private reportError: ErrorReporter = () => Promise.resolve();

  /** Start-up wires the analytics log and crash reporting in. */
  configure(options: { logEvent?: AnalyticsLogger; reportError?: ErrorReporter }): void {
    if (options.logEvent !== undefined) this.logEvent = options.logEvent;
    if (options.reportError !== undefined) this.reportError = options.reportError;
  }

  /**
   * The returned promise is resolved at once and tells nothing about the outcome. With no hooks
   * nothing is awaited, so the push has already been requested when this returns.
   */
  navigateTo(target: ActivityConfig, appNavigator: NavigatorController): Promise<void> {
    void this.runNavigationChain(target, () => {
      void appNavigator.pushNamed(target.route);
    });
    return Promise.resolve();
  }

  pushRoute(target: ActivityConfig, appNavigator: NavigatorController, route: Route): void {
    void this.runNavigationChain(target, () => {
      void appNavigator.push(route);
    });
  }

  /**
   * A hook that answers true takes over the duty to call complete; without that call the move does
   * not happen. Later hooks are still asked.
   */
  async runNavigationChain(target: ActivityConfig, proceed: () => void): Promise<void> {
    const complete = () => this.completeNavigation(target, proceed);
    try {
      const length = this.hooks.length;
      let handled = false;
      for (let i = 0; ; i++) {
        // Also checked after the last hook, since the loop has no condition of its own: with two
        // hooks, one added during the second await is caught at i = 2.
        if (this.hooks.length !== length) throw new Error('Concurrent modification during iteration: the hook list changed');
        if (i >= length) break;
        if (await this.hooks[i].beforeNavigation(target, complete)) handled = true;
      }
      if (!handled) complete();
    } catch (error) {
      // A failing hook does not cancel the move, which goes ahead once the report has resolved.
      await this.reportError(error, { exception: `Error when navigating to ${target.kind}` });
      complete();
    }
  }

  private completeNavigation(target: ActivityConfig, proceed: () => void): void {
    void this.logEvent('v3-navigation', { to: target.typeName });
    const length = this.hooks.length;
    for (const hook of this.hooks.slice(0, length)) {
      hook.onNavigated(target);
      if (this.hooks.length !== length) throw new Error('Concurrent modification during iteration: the hook list changed');
    }
    proceed();
  }

  /** A fresh service (unit tests). */
  static resetForTesting(): void {
    NavigationService.single = undefined;
  }
}
