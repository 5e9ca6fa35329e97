// Shared set-up of the benchmark scripts: a preview server over dist/ and the system's Chromium.
import { spawn, execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { chromium } from 'playwright-core';

export function chromiumPath() {
  const fromSetting = process.env.CHROME_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No Chromium found: install it or set CHROME_PATH');
}

async function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}

/** The build that the benchmarks serve: dist/, or BENCH_DIST (a scratch build of one's own). */
export const distDir = process.env.BENCH_DIST ?? 'dist';

/** Serves the build with vite preview; answers { origin, stop }. */
export async function startPreview() {
  if (!existsSync(`${distDir}/index.html`)) throw new Error(`Build first: npx vite build --outDir ${distDir}`);
  const port = await freePort();
  const args = ['preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock', '--outDir', distDir];
  const child = spawn('node_modules/.bin/vite', args, {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const origin = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 100; i++) {
    try {
      const response = await fetch(origin);
      if (response.ok) break;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  return { origin, stop: () => child.kill() };
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** A phone-sized page; routes the app's outside services to empty answers. */
export async function phonePage(browser, options = {}) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    ...options,
  });
  await context.route(/\.invalid/, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }));
  return context.newPage();
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const FIGURE_PREFIX = 'BENCH_FIGURE ';

/**
 * Prints one figure against its goal (at most `goal`), as a line that bench/run.mjs collects into its
 * table; answers whether the goal is met.
 */
export function reportFigure(figure, value, unit, goal) {
  const met = value <= goal;
  console.log(`${FIGURE_PREFIX}${JSON.stringify({ figure, value, unit, goal, met })}`);
  return met;
}

/** The figure reported on a line of a bench's output, if it is one. */
export function parseFigure(line) {
  return line.startsWith(FIGURE_PREFIX) ? JSON.parse(line.slice(FIGURE_PREFIX.length)) : undefined;
}
