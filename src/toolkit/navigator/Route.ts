import type { ReactNode } from 'react';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** Refuses (false) or allows (true) a pop that the user asked for (system back, back arrow). */
export type PopGuard = () => boolean | Promise<boolean>;

/** What a route and its views reach of the navigator that holds it (a `NavigatorController`). */
export interface RouteNavigator {
  readonly stack: readonly Route[];
  /** Calls `listener` after every change of the stack; answers a function that stops it. */
  subscribe(listener: () => void): () => void;
  maybePop(): Promise<boolean>;
  removeRoute<T>(route: Route<T>, result?: T): void;
}

let nextRouteId = 1;

/** One entry of the navigator's stack. It is pushed and popped, and returns its result to `popped`. */
export abstract class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  /** A full-screen page route of the standard Material kind (not a dialog or pop-up). */
  abstract readonly isPageRoute: boolean;
  /** Hides the routes below it once its entrance is over. */
  abstract readonly opaque: boolean;
  /** Shared-element tag that flies between this route and the one below it (View Transitions). */
  heroTag: string | undefined;
  readonly popped: Promise<T | undefined>;
  private resolvePopped!: (result: unknown) => void;
  private readonly guards = new Set<PopGuard>();
  navigator: RouteNavigator | undefined;

  protected constructor(settings: RouteSettings = {}) {
    this.settings = settings;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.resolvePopped = resolve as (result: unknown) => void;
    });
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  /** True while the route is in its navigator's stack. */
  get isActive(): boolean {
    return this.navigator?.stack.includes(this) ?? false;
  }

  /** True while the route is the top of its navigator's stack. */
  get isCurrent(): boolean {
    const stack = this.navigator?.stack;
    return stack !== undefined && stack[stack.length - 1] === this;
  }

  addPopGuard(guard: PopGuard): () => void {
    this.guards.add(guard);
    return () => {
      this.guards.delete(guard);
    };
  }

  async willPop(): Promise<boolean> {
    for (const guard of [...this.guards]) {
      if (!(await guard())) return false;
    }
    return true;
  }

  /** Called by the navigator once, when the route leaves the stack. */
  complete(result: T | undefined): void {
    this.resolvePopped(result);
  }

  abstract render(): ReactNode;
}

export interface PageRouteOptions extends RouteSettings {
  readonly builder: () => ReactNode;
  readonly maintainState?: boolean;
  readonly fullscreenDialog?: boolean;
  readonly heroTag?: string;
}

/** A full-screen page with the platform's page transition. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly isPageRoute = true;
  readonly opaque = true;
  readonly maintainState: boolean;
  readonly fullscreenDialog: boolean;
  private readonly builder: () => ReactNode;

  constructor(options: PageRouteOptions) {
    super({ name: options.name, arguments: options.arguments });
    this.builder = options.builder;
    this.maintainState = options.maintainState ?? true;
    this.fullscreenDialog = options.fullscreenDialog ?? false;
    this.heroTag = options.heroTag;
  }

  render(): ReactNode {
    return this.builder();
  }
}

export interface DialogRouteOptions extends RouteSettings {
  readonly builder: () => ReactNode;
  /** A tap on the barrier (outside the dialog) closes it without a result. */
  readonly barrierDismissible?: boolean;
}

/** A dialog above the current page; render it with `useDialogRoute()` props. */
export class DialogRoute<T = unknown> extends Route<T> {
  readonly isPageRoute = false;
  readonly opaque = false;
  readonly barrierDismissible: boolean;
  private readonly builder: () => ReactNode;

  constructor(options: DialogRouteOptions) {
    super({ name: options.name, arguments: options.arguments });
    this.builder = options.builder;
    this.barrierDismissible = options.barrierDismissible ?? true;
  }

  render(): ReactNode {
    return this.builder();
  }
}
