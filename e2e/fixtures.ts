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
  /** The reporting service's answer to pings (a JSON body); {} by default. */
  pingReply: { status: number; body: string; delayMs?: number };
}

interface Fixtures {
  consoleLog: ConsoleLog;
  services: ServiceCalls;
  /** Opens the app, with a device profile when given. */
  openApp: (options?: { device?: Record<string, unknown>; route?: string }) => Promise<void>;
}

const REPORTING_HOST = /reporting\.invalid/;
const SENTRY = /ingest|sentry/;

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
    const calls: ServiceCalls = { reporting: [], crash: [], pingReply: { status: 200, body: '{}' } };
    await page.route(REPORTING_HOST, async (route) => {
      const url = new URL(route.request().url());
      calls.reporting.push(url);
      if (url.pathname.startsWith('/v3/ping/')) {
        const reply = calls.pingReply;
        if (reply.delayMs !== undefined) await new Promise((r) => setTimeout(r, reply.delayMs));
        await route.fulfill({ status: reply.status, contentType: 'application/json', body: reply.body }).catch(() => undefined);
      } else {
        await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
      }
    });
    await page.route(SENTRY, async (route) => {
      calls.crash.push(route.request().url());
      await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
    });
    await use(calls);
  },
  openApp: async ({ page, services, consoleLog }, use) => {
    void services;
    void consoleLog;
    await use(async (options = {}) => {
      const params = options.device === undefined ? '' : `?device=${encodeURIComponent(JSON.stringify(options.device))}`;
      await page.goto(`./${params}${options.route === undefined ? '' : `#${options.route}`}`);
    });
  },
});

export { expect };

export const DASHBOARD_ROUTE = '/dashboard_1690173841_e7ddac64b7';
export const GALLERY_ONE_ROUTE = '/photogallery_1690173970_245d5384b2';
export const GALLERY_TWO_ROUTE = '/photogallery_1695082963_d3cda1d16d';

/** The box of an element in CSS pixels. */
export async function boxOf(page: Page, selector: string): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await page.locator(selector).boundingBox();
  if (box === null) throw new Error(`${selector} has no box`);
  return box;
}
