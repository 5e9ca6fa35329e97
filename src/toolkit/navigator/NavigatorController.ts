import type { ReactNode } from 'react';
import { PageRoute, type Route, type RouteNavigator, DialogRoute } from './Route';

export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
}

export type RouteBuilder = () => ReactNode;

export interface NavigatorOptions {
  readonly routes: ReadonlyMap<string, RouteBuilder>;
  readonly observers?: readonly NavigatorObserver[];
}

/** Wraps a stack change so the browser can animate it (View Transitions). */
export type TransitionRunner = (
  from: Route | undefined,
  to: Route | undefined,
  heroTag: string,
  apply: () => void,
) => void;

type Listener = () => void;

/** What a back action did: popped the top route, was refused by a pop guard, or found nothing to do. */
export type BackResult = 'popped' | 'refused' | 'bubbled';

/**
 * A stack of routes. Named routes come from the route table; page and dialog routes are pushed as
 * objects. Observers hear of every push and pop with (route, previous route).
 */
export class NavigatorController implements RouteNavigator {
  private routes: ReadonlyMap<string, RouteBuilder>;
  private observers: readonly NavigatorObserver[];
  private current: readonly Route[] = [];
  private rendered: readonly Route[] = [];
  private readonly listeners = new Set<Listener>();
  private transitionRunner: TransitionRunner | undefined;

  constructor(options: NavigatorOptions) {
    this.routes = options.routes;
    this.observers = options.observers ?? [];
  }

  /** The app view makes new observers and a new route table on each build. */
  configure(options: NavigatorOptions): void {
    this.routes = options.routes;
    this.observers = options.observers ?? [];
  }

  setTransitionRunner(runner: TransitionRunner | undefined): void {
    this.transitionRunner = runner;
  }

  get stack(): readonly Route[] {
    return this.current;
  }

  /** The stack as the view shows it; it lags `stack` while a transition captures the old screen. */
  get renderedStack(): readonly Route[] {
    return this.rendered;
  }

  get top(): Route | undefined {
    return this.current[this.current.length - 1];
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Builds the page route that the route table registers under the name; unknown names are an error. */
  routeNamed<T>(name: string): PageRoute<T> {
    const builder = this.routes.get(name);
    if (builder === undefined) {
      throw new Error(`Could not find a generator for route RouteSettings("${name}", null) in the navigator`);
    }
    return new PageRoute<T>({ name, builder });
  }

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this.push(this.routeNamed<T>(name));
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    if (route.navigator !== undefined) throw new Error('A route can be pushed only once');
    route.navigator = this;
    const previous = this.top;
    this.change(previous, route, route.heroTag, () => {
      this.current = [...this.current, route as Route];
    });
    for (const observer of this.observers) observer.didPush?.(route as Route, previous);
    return route.popped;
  }

  canPop(): boolean {
    return this.current.length > 1;
  }

  /** Removes the top route (never the last one) with the result. Answers whether a route was popped. */
  pop<T>(result?: T): boolean {
    if (!this.canPop()) return false;
    const route = this.current[this.current.length - 1];
    const previous = this.current[this.current.length - 2];
    this.change(route, previous, route.heroTag, () => {
      this.current = this.current.slice(0, -1);
    });
    route.complete(result);
    for (const observer of this.observers) observer.didPop?.(route, previous);
    return true;
  }

  /**
   * The user's back action: the top route's pop guards come first, also on the last route (a guard
   * there closes the drawer or the search bar). "bubbled" means nothing took it: there is no route
   * to go back to, and the app itself should go back (leave).
   */
  async handleBack(): Promise<BackResult> {
    const route = this.top;
    if (route === undefined) return 'bubbled';
    if (!(await route.willPop())) return 'refused';
    if (this.top !== route) return 'refused';
    return this.pop() ? 'popped' : 'bubbled';
  }

  /** The user's back action (`handleBack`); answers whether a route was popped. */
  async maybePop(): Promise<boolean> {
    return (await this.handleBack()) === 'popped';
  }

  /** Takes a route out of the stack wherever it stands (a dialog closed from outside). */
  removeRoute<T>(route: Route<T>, result?: T): void {
    if (this.top === route) {
      this.pop(result);
      return;
    }
    const index = this.current.indexOf(route as Route);
    if (index < 0) return;
    this.current = this.current.filter((r) => r !== route);
    route.complete(result);
    this.publish();
  }

  /** Sets the stack without transitions or observer calls for pops (start-up). */
  resetTo(routes: readonly Route[]): void {
    const leaving = this.current.filter((route) => !routes.includes(route));
    for (const route of routes) route.navigator = this;
    this.current = [];
    for (const route of routes) {
      const previous = this.top;
      this.current = [...this.current, route];
      for (const observer of this.observers) observer.didPush?.(route, previous);
    }
    this.publish();
    // Whoever awaits a route that was dropped hears that it is gone.
    for (const route of leaving) route.complete(undefined);
  }

  // The stack changes at once; only what the view shows may wait for a transition's first frame.
  private change(from: Route | undefined, to: Route | undefined, heroTag: string | undefined, apply: () => void): void {
    apply();
    if (this.transitionRunner !== undefined && heroTag !== undefined) {
      this.transitionRunner(from, to, heroTag, () => this.publish());
    } else {
      this.publish();
    }
  }

  private publish(): void {
    this.rendered = this.current;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Pushes a dialog route; resolves with the result it closes with (undefined when dismissed). */
export function showDialog<T>(
  appNavigator: NavigatorController,
  builder: () => ReactNode,
  options: { barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  return appNavigator.push(new DialogRoute<T>({ builder, barrierDismissible: options.barrierDismissible ?? true }));
}
