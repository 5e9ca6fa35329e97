/*
 * Keeps what the app reports to its crash client in memory, so unit tests can inspect it without
 * sending anything. The init method collects the options and runs the app, and send later passes
 * an event through the hook found in those options, so a test calls init first. Scope changes,
 * captures and route changes go to separate lists, in call order.
 */
import type {
  CaptureHint,
  CrashEvent,
  CrashNavigationObserver,
  CrashReportingClient,
  CrashReportingOptions,
  CrashRoute,
  CrashScope,
} from '../crashReporting';

export interface FakeCapture {
  readonly error: unknown;
  readonly hint: CaptureHint | undefined;
}

export type FakeScopeCall =
  | { readonly kind: 'setUser'; readonly id: string }
  | { readonly kind: 'setTag'; readonly key: string; readonly value: string };

export interface FakeNavigation {
  readonly kind: 'didPush' | 'didPop';
  readonly route: string | undefined;
  readonly previousRoute: string | undefined;
}

/** Records what the app tells the crash-reporting client (unit tests). */
export class FakeCrashReportingClient implements CrashReportingClient {
  options: CrashReportingOptions | undefined;
  appRunnerCalls = 0;
  appRunnerError: unknown;
  readonly scopeCalls: FakeScopeCall[] = [];
  readonly captures: FakeCapture[] = [];
  readonly navigations: FakeNavigation[] = [];

  async init(applyOptions: (options: CrashReportingOptions) => void, appRunner: () => unknown): Promise<void> {
    const options: CrashReportingOptions = {};
    applyOptions(options);
    // Stored before the app runs, so send can use the hook even while the app is starting.
    this.options = options;
    this.appRunnerCalls += 1;
    try {
      await appRunner();
    } catch (error) {
      // Kept, not rethrown: init resolves even when the app's start fails, and a test finds the
      // failure here.
      this.appRunnerError = error;
    }
  }

  setupCompleted = false;

  async completeSetup(): Promise<void> {
    this.setupCompleted = true;
  }

  configureScope(configure: (scope: CrashScope) => void): void {
    configure({
      setUser: (user) => this.scopeCalls.push({ kind: 'setUser', id: user.id }),
      setTag: (key, value) => this.scopeCalls.push({ kind: 'setTag', key, value }),
    });
  }

  async captureException(error: unknown, hint?: CaptureHint): Promise<void> {
    this.captures.push({ error, hint });
  }

  navigationObserver(): CrashNavigationObserver {
    // Copies the route names at the time of the event; a missing previous route becomes undefined.
    const record = (kind: FakeNavigation['kind'], route: CrashRoute, previousRoute: CrashRoute | undefined) =>
      this.navigations.push({ kind, route: route.name, previousRoute: previousRoute?.name });
    return {
      didPush: (route, previousRoute) => record('didPush', route, previousRoute),
      didPop: (route, previousRoute) => record('didPop', route, previousRoute),
    };
  }

  /** Runs the configured before-send hook as the real client would for an event with this hint. */
  send(event: CrashEvent, hint?: CaptureHint): CrashEvent | null {
    const hook = this.options?.beforeSend;
    // Without a hook the event comes back unchanged; a null from the hook is passed on.
    return hook === undefined ? event : hook(event, hint);
  }
}
