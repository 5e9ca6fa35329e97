// Dashboard budgets: the JS the dashboard route loads (gzip), and the time from navigation start to
// the gallery tiles' first paint with 4x CPU slowdown, beside a static page with the same background
// and two boxes.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { distDir, launchBrowser, median, phonePage, startPreview } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);

const STATIC_PAGE = `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%}body{background:#f1f7f5 url(downloaded_assets/file_1702441256063.jpg) center/cover no-repeat}
.tile{position:absolute;left:6px;right:6px;height:168px;border-radius:5px;background:rgba(206,181,234,.85);font:700 30px Lato,sans-serif;display:flex;align-items:flex-end;padding:0 15px 15px;box-sizing:border-box}</style></head>
<body><div class="tile" role="button" aria-label="Photo gallery 1" style="top:546px">Photo gallery 1</div>
<div class="tile" role="button" aria-label="Photo gallery 2" style="top:726px">Photo gallery 2</div></body></html>`;

// Records when the tile first shows: the frame after it enters the DOM.
const PAINT_PROBE = `
  window.__tilePaint = new Promise((resolve) => {
    const check = () => {
      const el = [...document.querySelectorAll('button, [role=button]')].find((b) => b.textContent.includes('Photo gallery 1'));
      if (el && el.getBoundingClientRect().height > 0) {
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
        return true;
      }
      return false;
    };
    const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
    document.addEventListener('DOMContentLoaded', () => { if (!check()) observer.observe(document.body, { subtree: true, childList: true, attributes: true }); });
  });`;

async function timeToTiles(browser, url) {
  const page = await phonePage(browser);
  // A usual start: the one-time privacy notice was shown on an earlier one.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'));
  await page.addInitScript(PAINT_PROBE);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts = new Set();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.add(new URL(response.url()).pathname);
  });
  await page.goto(url);
  const ms = await page.evaluate(() => window.__tilePaint);
  await page.context().close();
  return { ms, scripts };
}

const preview = await startPreview();
const browser = await launchBrowser();
try {
  const app = [];
  const fixed = [];
  let scripts = new Set();
  for (let i = 0; i < RUNS; i++) {
    const run = await timeToTiles(browser, `${preview.origin}/`);
    app.push(run.ms);
    scripts = run.scripts;
    const page = await phonePage(browser);
    await page.route(`${preview.origin}/__static.html`, (route) => route.fulfill({ contentType: 'text/html', body: STATIC_PAGE }));
    await page.addInitScript(PAINT_PROBE);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${preview.origin}/__static.html`);
    fixed.push(await page.evaluate(() => window.__tilePaint));
    await page.context().close();
  }
  let gzipBytes = 0;
  for (const path of scripts) gzipBytes += gzipSync(readFileSync(`${distDir}${path}`)).length;
  const appMedian = median(app);
  const staticMedian = median(fixed);
  console.log(`dashboard JS loaded: ${scripts.size} files, ${(gzipBytes / 1024).toFixed(1)} KB gzip (aim <= 150 KB)`);
  for (const path of [...scripts].sort()) console.log(`  ${path} ${(gzipSync(readFileSync(`${distDir}${path}`)).length / 1024).toFixed(1)} KB`);
  console.log(`tiles first paint, 4x CPU slowdown, median of ${RUNS}: app ${appMedian.toFixed(0)} ms, static page ${staticMedian.toFixed(0)} ms, ratio ${(appMedian / staticMedian).toFixed(2)} (aim <= 1.5)`);
} finally {
  await browser.close();
  preview.stop();
}
