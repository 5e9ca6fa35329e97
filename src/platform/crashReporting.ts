import { BrowserClient, addBreadcrumb, captureException, defaultStackParser, flush, getClient, getIsolationScope, globalHandlersIntegration, makeFetchTransport, setCurrentClient } from '@sentry/browser';
import type { BrowserOptions, ErrorEvent as SentryErrorEvent, EventHint } from '@sentry/browser';
import { devLog } from './developerLog';
import { errorMessage } from '../toolkit/debugPrint';

/** The part of a crash event that the app's before-send hook reads and changes. */
export interface CrashEvent {
  readonly event_id?: string;
  readonly message?: string;
  tags?: Record<string, string>;
}

/** Runs before an event is sent; answers the event to send, or null to drop it. */
export type BeforeSendHook = (event: CrashEvent, hint: unknown) => CrashEvent | null;

export interface CrashReportingOptions {
  dsn?: string;
  release?: string;
  /** Probability (0 to 1) that an error event is sent. */
  sampleRate?: number;
  beforeSend?: BeforeSendHook;
}

export interface CrashScope {
  setUser(user: { readonly id: string }): void;
  setTag(key: string, value: string): void;
}

/** A text, or a small map of texts, handed to the before-send hook with a captured error. */
export type CaptureHint = string | Readonly<Record<string, string>>;

export interface CrashRoute {
  readonly name?: string;
}

/** Leaves a navigation breadcrumb for every push and pop of the navigator. */
export interface CrashNavigationObserver {
  didPush(route: CrashRoute, previousRoute: CrashRoute | undefined): void;
  didPop(route: CrashRoute, previousRoute: CrashRoute | undefined): void;
}

export interface CrashReportingClient {
  /**
   * Applies the options, starts the client (which from then on reports uncaught errors and
   * unhandled rejections), then runs the app and waits for what it returns. A failure of the app
   * runner is reported, not thrown.
   */
  init(
    applyOptions: (options: CrashReportingOptions) => void,
    appRunner: () => unknown,
  ): Promise<void>;
  configureScope(configure: (scope: CrashScope) => void): void;
  /**
   * Adds what the client does without at start (filters, linked errors, de-duplication, the page's
   * address); its code loads on demand, once the first page shows. Uncaught errors are reported from
   * `init` on all the same.
   */
  completeSetup(): Promise<void>;
  /** Completes when the report has been handed on (sent, or dropped by sampling or the hook). */
  captureException(error: unknown, hint?: CaptureHint): Promise<void>;
  navigationObserver(): CrashNavigationObserver;
}

// Our hint travels in Sentry's free-form hint data under a key of its own, so nothing else in
// that data is mistaken for it.
const HINT_KEY = 'crashHint';
// A capture is awaited on error paths (navigation); an unreachable service must not hold them up long.
const CAPTURE_FLUSH_TIMEOUT_MS = 1000;

export function toSentryHint(hint: CaptureHint | undefined): EventHint | undefined {
  return hint === undefined ? undefined : { data: { [HINT_KEY]: hint } };
}

export function fromSentryHint(hint: EventHint | undefined): unknown {
  const data: unknown = hint?.data;
  return typeof data === 'object' && data !== null && HINT_KEY in data
    ? (data as Record<string, unknown>)[HINT_KEY]
    : undefined;
}

function textTags(tags: SentryErrorEvent['tags']): Record<string, string> | undefined {
  if (tags === undefined) return undefined;
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(tags)) {
    if (value !== undefined && value !== null) texts[key] = typeof value === 'string' ? value : String(value);
  }
  return texts;
}

/** Wraps the app's hook as Sentry's `beforeSend`: the hook sees our hint and tags as texts. */
export function toSentryBeforeSend(
  hook: BeforeSendHook,
): (event: SentryErrorEvent, hint: EventHint) => SentryErrorEvent | null {
  return (event, hint) => {
    const ours: CrashEvent = { ...event, tags: textTags(event.tags) };
    if (ours.tags === undefined) delete ours.tags;
    const result = hook(ours, fromSentryHint(hint));
    return result === null ? null : { ...event, ...result };
  };
}

type Integration = Exclude<BrowserOptions['defaultIntegrations'], false | undefined>[number];

// The client with only what the app relies on. The SDK's full set also wraps every timer, listener
// and console call and sends a session at start, which costs the start-up more than it tells us.
// Navigation breadcrumbs come from the navigator's observer below. At start only the capture of
// uncaught errors; the rest comes with `completeSetup`.
function appIntegrations(): Integration[] {
  return [globalHandlersIntegration()];
}

function startSentry(options: CrashReportingOptions, extra: Partial<BrowserOptions>): void {
  const { defaultIntegrations, integrations, transport, ...rest } = extra;
  const own = defaultIntegrations === false ? [] : appIntegrations();
  const client = new BrowserClient({
    ...rest,
    transport: transport ?? makeFetchTransport,
    stackParser: defaultStackParser,
    integrations: typeof integrations === 'function' ? integrations(own) : [...own, ...(integrations ?? [])],
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    beforeSend: options.beforeSend ? toSentryBeforeSend(options.beforeSend) : undefined,
  });
  setCurrentClient(client);
  client.init();
}

export class SentryCrashReportingClient implements CrashReportingClient {
  /** `extra` adds Sentry settings of the client itself (tests give it a transport). */
  constructor(private readonly extra: Partial<BrowserOptions> = {}) {}

  async init(
    applyOptions: (options: CrashReportingOptions) => void,
    appRunner: () => unknown,
  ): Promise<void> {
    const options: CrashReportingOptions = {};
    try {
      applyOptions(options);
    } catch (error) {
      devLog(`[Sentry] applying the options failed: ${errorMessage(error)}`);
    }
    try {
      startSentry(options, this.extra);
    } catch (error) {
      devLog(`[Sentry] init failed: ${errorMessage(error)}`);
    }
    try {
      await appRunner();
    } catch (error) {
      devLog(`[Sentry] the app runner failed: ${errorMessage(error)}`);
      captureException(error);
    }
  }

  async completeSetup(): Promise<void> {
    if (this.extra.defaultIntegrations === false) return;
    try {
      const { laterIntegrations } = await import('./crashReportingIntegrations');
      const client = getClient();
      for (const integration of laterIntegrations()) client?.addIntegration(integration);
    } catch (error) {
      devLog(`[Sentry] the later integrations failed to load: ${errorMessage(error)}`);
    }
  }

  configureScope(configure: (scope: CrashScope) => void): void {
    const scope = getIsolationScope();
    try {
      configure({
        setUser: (user) => scope.setUser({ id: user.id }),
        setTag: (key, value) => scope.setTag(key, value),
      });
    } catch (error) {
      devLog(`[Sentry] configureScope failed: ${errorMessage(error)}`);
    }
  }

  async captureException(error: unknown, hint?: CaptureHint): Promise<void> {
    // Written before sampling, so browser tests see every capture.
    devLog(`[Sentry] captureException ${errorMessage(error)}${hint === undefined ? '' : ` ${JSON.stringify(hint)}`}`);
    captureException(error, toSentryHint(hint));
    await flush(CAPTURE_FLUSH_TIMEOUT_MS);
  }

  navigationObserver(): CrashNavigationObserver {
    const record = (state: 'didPush' | 'didPop', from: string | undefined, to: string | undefined) =>
      addBreadcrumb({
        type: 'navigation',
        category: 'navigation',
        data: { state, ...(from === undefined ? {} : { from }), ...(to === undefined ? {} : { to }) },
      });
    return {
      didPush: (route, previousRoute) => record('didPush', previousRoute?.name, route.name),
      didPop: (route, previousRoute) => record('didPop', route.name, previousRoute?.name),
    };
  }
}

let shared: CrashReportingClient | undefined;

/** The app's one crash-reporting client. */
export function crashReportingClient(): CrashReportingClient {
  shared ??= new SentryCrashReportingClient();
  return shared;
}

/** Serves `client` from `crashReportingClient()`; undefined goes back to the real one (unit tests). */
export function setCrashReportingClientForTesting(client: CrashReportingClient | undefined): void {
  shared = client;
}
