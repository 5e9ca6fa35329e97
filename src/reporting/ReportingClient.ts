import type { ReportingConfig } from '../config/model/ReportingConfig';
import { appLifecycle, type AppLifecycle, type AppLifecycleState } from '../platform/appLifecycle';
import { devLog } from '../platform/developerLog';
import { bodyText, createHttpClient, type HttpClient } from '../platform/http';
import { randomBetween } from '../toolkit/randomBetween';

/** What the client needs of the interstitial manager: the minimum interval between ads (ms). */
export interface InterstitialIntervalTarget {
  interval: number;
}

export interface ReportingClientDeps {
  readonly newHttpClient: () => HttpClient;
  readonly lifecycle: AppLifecycle;
  /** Wall-clock time in whole milliseconds since the epoch. */
  readonly now: () => number;
  /** The console prints: "Ping url -> ", "Report url -> ", replies and errors. */
  readonly print: (line: string) => void;
}

const defaultDeps: ReportingClientDeps = {
  newHttpClient: createHttpClient,
  lifecycle: appLifecycle,
  now: () => Date.now(),
  print: (line) => console.log(line),
};

export const PING_INTERVAL_MS = 30 * 60 * 1000;
/** A ping with no answer by then counts as failed, so the periodic pings go on. */
export const PING_TIMEOUT_MS = 60 * 1000;

const EVENTS_OFF = 'Reporting events are off: this build has no signing key';

type Query = ReadonlyArray<readonly [string, string]>;

/** The longest text of a reply or an error that goes into the log. */
export const MAX_PRINTED_CHARS = 500;

// A reply may be up to the HTTP size limit; the log keeps its start.
function short(text: string): string {
  return text.length <= MAX_PRINTED_CHARS ? text : `${text.slice(0, MAX_PRINTED_CHARS)}… (${text.length} characters)`;
}

function describe(error: unknown): string {
  return short(String(error));
}

function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A key whose value is null counts as absent.
function field(reply: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.hasOwn(reply, key) && reply[key] !== null ? reply[key] : undefined;
}

function asBool(key: string, value: unknown): boolean {
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a bool: ${JSON.stringify(value)}`);
  return value;
}

function asInt(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

/** The usage-reporting client; one instance, made by ads initialisation. */
export class ReportingClient {
  private static single: ReportingClient | undefined;

  /** The single instance; reading it before `init` is an error. */
  static get instance(): ReportingClient {
    if (ReportingClient.single === undefined) throw new Error('ReportingClient.instance was read before it was set');
    return ReportingClient.single;
  }

  static get hasInstance(): boolean {
    return ReportingClient.single !== undefined;
  }

  static resetForTesting(): void {
    ReportingClient.single = undefined;
  }

  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** Splash delays drawn from ping replies; nothing in the app listens to them. */
  readonly splashDelays = new SplashDelayStream();
  launchFlag = false;
  resumedFlag = false;
  pingTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  serverEnabled = true;
  // Every armed ping timer, the stored one and those armed beside it; a pause cancels them all.
  private readonly armedTimers = new Set<ReturnType<typeof setTimeout>>();
  // Counts pauses: a ping still in flight when the app was paused arms no timer when it ends.
  private pauses = 0;
  private eventClientValue: HttpClient | undefined;
  private managerValue: InterstitialIntervalTarget | undefined;
  private configValue: ReportingConfig | undefined;

  constructor(private readonly deps: ReportingClientDeps = defaultDeps) {}

  get config(): ReportingConfig {
    if (this.configValue === undefined) throw new Error('ReportingClient.config was read before init');
    return this.configValue;
  }

  get interstitialManager(): InterstitialIntervalTarget {
    if (this.managerValue === undefined) throw new Error('ReportingClient.interstitialManager was read before init');
    return this.managerValue;
  }

  get eventClient(): HttpClient {
    if (this.eventClientValue === undefined) throw new Error('ReportingClient.eventClient was read before init');
    return this.eventClientValue;
  }

  init(manager: InterstitialIntervalTarget, config: ReportingConfig): void {
    this.eventClientValue = this.deps.newHttpClient();
    this.launchFlag = true;
    this.resumedFlag = false;
    this.pingTimer = undefined;
    this.managerValue = manager;
    this.serverEnabled = true;
    this.configValue = config;
    ReportingClient.single = this;
    this.deps.lifecycle.addListener((state) => this.onAppLifecycleChanged(state));
    if (config.enabled && config.signingKey === '') devLog(EVENTS_OFF);
    if (config.enabled) void this.ping();
  }

  takeLaunchFlag(): 0 | 1 {
    if (!this.launchFlag) return 0;
    this.launchFlag = false;
    return 1;
  }

  takeResumedFlag(): 0 | 1 {
    if (!this.resumedFlag) return 0;
    this.resumedFlag = false;
    return 1;
  }

  /** Pings the service and applies its reply; never fails. Every ping arms the next one. */
  async ping(): Promise<void> {
    const pausesAtStart = this.pauses;
    try {
      const url = this.url(this.pingPath, [
        ['_v', '3'],
        ['a', this.config.appId],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeResumedFlag())],
        ['_cb', String(this.deps.now())],
      ]);
      this.deps.print(`Ping url -> ${url}`);
      const client = this.deps.newHttpClient();
      let text: string;
      try {
        // The status is not looked at: an error status with a JSON object body counts like a success.
        text = bodyText(await client.get(url, { timeoutMs: PING_TIMEOUT_MS }));
      } finally {
        client.close();
      }
      const reply: unknown = JSON.parse(text);
      this.deps.print(short(JSON.stringify(reply)));
      this.apply(reply);
    } catch (error) {
      this.deps.print(describe(error));
    } finally {
      if (this.pauses === pausesAtStart) this.arm();
    }
  }

  private arm(): void {
    // The stored timer is deliberately not cancelled: a resume without a pause (the app was only
    // inactive) pings and arms a second timer beside it, and both go on pinging in the foreground.
    const timer = setTimeout(() => {
      this.armedTimers.delete(timer);
      void this.ping();
    }, PING_INTERVAL_MS);
    this.armedTimers.add(timer);
    this.pingTimer = timer;
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (!this.config.enabled) return;
    switch (state) {
      case 'paused':
        // Nothing pings in the background: every armed timer stops, and pings in flight arm none.
        this.resumedFlag = true;
        this.pauses += 1;
        for (const timer of this.armedTimers) clearTimeout(timer);
        this.armedTimers.clear();
        this.pingTimer = undefined;
        break;
      case 'resumed':
        void this.ping();
        break;
      case 'inactive':
      case 'hidden':
      case 'detached':
        break;
    }
  }

  /** Reports one interstitial impression as a signed event; never fails, never retried. */
  async reportInterstitialImpression(): Promise<void> {
    // Without a signing key there is nothing the service would accept.
    if (!this.config.enabled || this.config.signingKey === '') return;
    try {
      const time = String(this.deps.now());
      const signature = await this.sign(`${this.config.appId}:${time}:admob:i`);
      const url = this.url(this.eventPath, [
        ['_v', '3'],
        ['a', this.config.appId],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', time],
        ['_s', signature],
      ]);
      this.deps.print(`Report url -> ${url}`);
      await this.eventClient.get(url);
    } catch (error) {
      this.deps.print(describe(error));
    }
  }

  sign(text: string): Promise<string> {
    return reportingSignature(this.config.signingKey, text);
  }

  /** Closes the splash-delay stream; timers and the lifecycle listener stay. */
  dispose(): void {
    this.splashDelays.close();
  }

  private url(path: string, query: Query): string {
    // Only the host is used: the scheme is always https and a port is dropped.
    const host = new URL(this.config.baseUrl).hostname;
    if (host === '') throw new TypeError(`The reporting origin has no host: ${this.config.baseUrl}`);
    const search = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
    return `https://${host}${path}?${search}`;
  }

  // In the order of the reply's keys; a failure skips the keys after it.
  private apply(reply: unknown): void {
    if (!isJsonObject(reply)) throw new TypeError(`The ping reply is not a JSON object: ${short(JSON.stringify(reply))}`);
    const isEnabled = field(reply, 'isEnabled');
    if (isEnabled !== undefined) this.serverEnabled = asBool('isEnabled', isEnabled);
    const interstitialDelay = field(reply, 'interstitialDelay');
    if (interstitialDelay !== undefined) {
      this.interstitialManager.interval = asInt('interstitialDelay', interstitialDelay);
    }
    const min = field(reply, 'splashDelayMin');
    const max = field(reply, 'splashDelayMax');
    if (min !== undefined && max !== undefined) {
      this.splashDelays.add(randomBetween(asInt('splashDelayMin', min), asInt('splashDelayMax', max)));
    }
  }
}

export type SplashDelayListener = (delayMs: number) => void;

/** A broadcast stream of splash delays (ms); adding after `close` is an error. */
export class SplashDelayStream {
  private readonly listeners = new Set<SplashDelayListener>();
  private closedValue = false;

  get isClosed(): boolean {
    return this.closedValue;
  }

  add(delayMs: number): void {
    if (this.closedValue) throw new Error('Cannot add new events after calling close');
    for (const listener of [...this.listeners]) listener(delayMs);
  }

  /** Answers the function that stops listening. */
  listen(listener: SplashDelayListener): () => void {
    if (this.closedValue) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closedValue = true;
    this.listeners.clear();
  }
}

const utf8 = new TextEncoder();

function urlSafeBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

/**
 * The signature of a reporting event: HMAC-SHA1 of the text's UTF-8 bytes keyed with the key's,
 * in URL-safe Base64 without "=", URI-component encoded and lower-cased (the service compares it
 * without regard to case).
 */
export async function reportingSignature(signingKey: string, text: string): Promise<string> {
  const key = await crypto.subtle.importKey('raw', utf8.encode(signingKey), { name: 'HMAC', hash: 'SHA-1' }, false, [
    'sign',
  ]);
  const digest = new Uint8Array(await crypto.subtle.sign('HMAC', key, utf8.encode(text)));
  return encodeURIComponent(urlSafeBase64(digest).replace(/=/g, '')).toLowerCase();
}
