import { test as base, expect, type Page } from '@playwright/test';

/** Everything the app wrote to the developer log and the console, in order. */
export interface ConsoleLog {
  readonly lines: string[];
  /** Waits until a line containing `text` appears; answers that line. */
  waitFor(text: string | RegExp, timeoutMs?: number): Promise<string>;
  has(text: string | RegExp): boolean;
  count(text: string | RegExp): number;
}

function matches(line: string, text: string | RegExp): boolean {
  return typeof text === 'string' ? line.includes(text) : text.test(line);
}

export interface ServiceCalls {
  /** Requests sent to the usage-reporting service. */
  readonly reporting: URL[];
  /** Requests sent to the crash-reporting service. */
  readonly crash: string[];
  /** Their bodies, in the same order. */
  readonly crashBodies: string[];
  /**
   * The reporting service's answer to pings (a JSON body); {} by default. `fault` plays a service
   * that is down (the connection is refused) or one that never answers.
   */
  pingReply: { status: number; body: string; delayMs?: number; contentType?: string; fault?: 'down' | 'hang' };
}

/** The rate prompt's stored conditions to start with; absent keys stay absent. */
export interface RatePromptSeed {
  readonly minimumDate?: number;
  readonly launches?: number;
  readonly doNotOpenAgain?: boolean;
}

export interface OpenAppOptions {
  device?: Record<string, unknown>;
  route?: string;
  /** Starts like a new installation: the privacy notice has not been shown yet. */
  freshInstall?: boolean;
  /** Stored rate-prompt conditions; by default none, so no prompt is due (the first start sets it a day ahead). */
  rate?: RatePromptSeed;
  /**
   * Lets interstitial ads load and show. By default the device profile gets `{"ads":{"interstitial":"nofill"}}`
   * (test's own "ads" entries win), so that no interstitial interrupts a test's navigations.
   */
  interstitials?: boolean;
}

export interface OpenTestAppOptions extends OpenAppOptions {
  /** Puts the language button into the app bars' title position. */
  languageButton?: boolean;
  /** Adds a page that cannot be built (src/testing/testAppConfig.ts). */
  brokenPage?: 'below' | 'first';
  /** A privacy notice with links of several schemes (src/testing/noticeLinks.ts). */
  noticeLinks?: boolean;
}

/** The device profile that `openApp` puts in the address; undefined for none. */
export function deviceProfileFor(options: OpenAppOptions): Record<string, unknown> | undefined {
  if (options.interstitials === true) return options.device;
  const device = options.device ?? {};
  const ads = typeof device.ads === 'object' && device.ads !== null ? device.ads : {};
  return { ...device, ads: { interstitial: 'nofill', ...ads } };
}

// Capacitor's web Preferences keeps each value in localStorage under this prefix, as JSON text.
const PREFERENCES_PREFIX = 'CapacitorStorage.';

/** The stored preferences that `openApp` starts with. */
export function seededPreferences(options: OpenAppOptions): Record<string, string> {
  const seed: Record<string, string> = {};
  if (options.freshInstall !== true) seed[`${PREFERENCES_PREFIX}launchNoticeShown`] = 'true';
  const rate = options.rate ?? {};
  if (rate.minimumDate !== undefined) seed[`${PREFERENCES_PREFIX}rateApp_minimumDate`] = JSON.stringify(rate.minimumDate);
  if (rate.launches !== undefined) seed[`${PREFERENCES_PREFIX}rateApp_launches`] = JSON.stringify(rate.launches);
  if (rate.doNotOpenAgain !== undefined) {
    seed[`${PREFERENCES_PREFIX}rateApp_doNotOpenAgain`] = JSON.stringify(rate.doNotOpenAgain);
  }
  return seed;
}

interface Fixtures {
  consoleLog: ConsoleLog;
  services: ServiceCalls;
  /**
   * Opens the app, with a device profile when given. The first load starts with the privacy notice
   * already shown and no rate prompt due, unless the options say otherwise; reloads keep what the app stored.
   */
  openApp: (options?: OpenAppOptions) => Promise<void>;
  /**
   * Opens the test build of the app (dist/e2e, made by `npm run build:e2e`): the app's own start-up
   * with a configuration that shows the app bars, the drawer, the collapsing header and search.
   */
  openTestApp: (options?: OpenTestAppOptions) => Promise<void>;
}

async function openAt(
  page: Page,
  path: string,
  options: OpenAppOptions,
  extra: Record<string, string>,
  expectScript?: string,
): Promise<void> {
  // Seeded once per test: a reload must find what the app itself stored.
  await page.addInitScript((seed) => {
    try {
      if (localStorage.getItem('e2e.seeded') !== null) return;
      localStorage.setItem('e2e.seeded', '1');
      for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
    } catch {
      // a page without storage (about:blank)
    }
  }, seededPreferences(options));
  const params = new URLSearchParams(extra);
  const device = deviceProfileFor(options);
  if (device !== undefined) params.set('device', JSON.stringify(device));
  const query = params.size === 0 ? '' : `?${params.toString()}`;
  const response = await page.goto(`${path}${query}${options.route === undefined ? '' : `#${options.route}`}`);
  // The preview server answers an unknown path with the app's own page.
  if (expectScript !== undefined && (response === null || !(await response.text()).includes(expectScript))) {
    throw new Error(`${path} is not built: run npm run build:e2e`);
  }
}

const REPORTING_HOST = /reporting\.invalid/;
// The browser build reaches the service across origins (on Android native HTTP needs no such header).
const CORS = { 'access-control-allow-origin': '*' };
const SENTRY = /crash-reporting\.invalid|ingest|sentry/;

export const test = base.extend<Fixtures>({
  consoleLog: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    page.on('pageerror', (error) => lines.push(`[pageerror] ${error.message}`));
    const log: ConsoleLog = {
      lines,
      has: (text) => lines.some((line) => matches(line, text)),
      count: (text) => lines.filter((line) => matches(line, text)).length,
      async waitFor(text, timeoutMs = 7000) {
        const deadline = Date.now() + timeoutMs;
        for (;;) {
          const found = lines.find((line) => matches(line, text));
          if (found !== undefined) return found;
          if (Date.now() > deadline) throw new Error(`No console line matching ${String(text)}:\n${lines.join('\n')}`);
          await page.waitForTimeout(50);
        }
      },
    };
    await use(log);
  },
  services: async ({ page }, use) => {
    const calls: ServiceCalls = { reporting: [], crash: [], crashBodies: [], pingReply: { status: 200, body: '{}' } };
    await page.route(REPORTING_HOST, async (route) => {
      const url = new URL(route.request().url());
      calls.reporting.push(url);
      if (url.pathname.startsWith('/v3/ping/')) {
        const reply = calls.pingReply;
        if (reply.fault === 'down') return route.abort('connectionrefused').catch(() => undefined);
        // Left unanswered: the request stays pending until the app gives up on it.
        if (reply.fault === 'hang') return;
        if (reply.delayMs !== undefined) await new Promise((r) => setTimeout(r, reply.delayMs));
        await route
          .fulfill({ status: reply.status, contentType: reply.contentType ?? 'application/json', headers: CORS, body: reply.body })
          .catch(() => undefined);
      } else {
        await route.fulfill({ status: 200, contentType: 'application/json', headers: CORS, body: '{}' });
      }
    });
    await page.route(SENTRY, async (route) => {
      calls.crash.push(route.request().url());
      calls.crashBodies.push(route.request().postData() ?? '');
      await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
    });
    await use(calls);
  },
  openApp: async ({ page, services, consoleLog }, use) => {
    void services;
    void consoleLog;
    await use((options = {}) => openAt(page, './', options, {}));
  },
  openTestApp: async ({ page, services, consoleLog }, use) => {
    void services;
    void consoleLog;
    await use((options = {}) => {
      const extra: Record<string, string> = {};
      if (options.languageButton === true) extra.language = '1';
      if (options.brokenPage !== undefined) extra.broken = options.brokenPage;
      if (options.noticeLinks === true) extra.notice = 'links';
      return openAt(page, './e2e/', options, extra, 'test-app');
    });
  },
});

export { expect };

export { DASHBOARD_ROUTE, GALLERY_ONE_ROUTE, GALLERY_TWO_ROUTE } from '../src/config/generated/routes';

/** The box of an element in CSS pixels. */
export async function boxOf(page: Page, selector: string): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await page.locator(selector).boundingBox();
  if (box === null) throw new Error(`${selector} has no box`);
  return box;
}
