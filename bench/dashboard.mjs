// Dashboard budgets: the JS the dashboard route loads (gzip), and the part of it fetched before the app
// takes over the first frame drawn at build time; with 4x CPU slowdown, the time from navigation start
// to the gallery tiles' first paint, and to the gallery route and its first thumbnail that a tap on a
// tile at that first paint opens; each beside the first paint of a static page with the same
// background and two boxes.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { distDir, launchBrowser, median, phonePage, reportFigure, startPreview } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const GALLERY_ROUTE = '/photogallery_1690173970_245d5384b2';

const STATIC_PAGE = `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%}body{background:#f1f7f5 url(downloaded_assets/file_1702441256063.jpg) center/cover no-repeat}
.tile{position:absolute;left:6px;right:6px;height:168px;border-radius:5px;background:rgba(206,181,234,.85);font:700 30px Lato,sans-serif;display:flex;align-items:flex-end;padding:0 15px 15px;box-sizing:border-box}</style></head>
<body><div class="tile" role="button" aria-label="Photo gallery 1" style="top:546px">Photo gallery 1</div>
<div class="tile" role="button" aria-label="Photo gallery 2" style="top:726px">Photo gallery 2</div></body></html>`;

// Records when the tile first shows: the second frame after it is in the document with a size.
// The document is watched from its first node, so a tile in the page's own HTML counts as well.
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
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  });
  // The scripts fetched by the time the app's first render replaces the frame drawn at build time.
  window.__takeOverScripts = new Promise((resolve) => {
    let drawn = false;
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-first-frame]') !== null) drawn = true;
      else if (drawn && document.querySelector('[data-route]') !== null) {
        observer.disconnect();
        resolve(performance.getEntriesByType('resource').filter((entry) => /\\.js$/.test(new URL(entry.name).pathname)).map((entry) => new URL(entry.name).pathname));
      }
    });
    observer.observe(document, { subtree: true, childList: true });
  });`;

// Records when the gallery route that a tap opens first shows (its layer above the dashboard's, or
// the page drawn at build time that the tap puts up), and when the gallery page itself has shown.
const GALLERY_PROBE = `
  const shown = (selector) => new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (document.querySelector(selector) === null) return;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
    });
    observer.observe(document, { subtree: true, childList: true });
  });
  window.__galleryRoute = shown('[data-route="${GALLERY_ROUTE}"]');
  window.__galleryPage = shown('section[aria-label="Gallery page"]');
  // The first grid picture painted: it has arrived and is shown (its fade-in has begun).
  window.__firstThumbnail = new Promise((resolve) => {
    let done = false;
    const check = () => {
      if (done) return;
      const shownImage = [...document.querySelectorAll('[data-grid-cell] img')].some(
        (image) => image.style.opacity === '1' && image.complete && image.naturalWidth > 0,
      );
      if (!shownImage) return;
      done = true;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
    // A picture's arrival changes no attribute.
    document.addEventListener('load', check, true);
  });`;

async function slowPage(browser) {
  const page = await phonePage(browser);
  // A usual start: the one-time privacy notice was shown on an earlier one.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'));
  await page.addInitScript(PAINT_PROBE);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

async function timeToTiles(browser, url) {
  const page = await slowPage(browser);
  const scripts = new Set();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.add(new URL(response.url()).pathname);
  });
  await page.goto(url);
  const ms = await page.evaluate(() => window.__tilePaint);
  const takeOverScripts = await page.evaluate(() => window.__takeOverScripts);
  // The route's scripts: everything the dashboard loads until the app runs it and the network is quiet.
  await page.waitForFunction(() => document.querySelector('[data-first-frame]') === null && document.querySelector('[data-route]') !== null);
  await page.waitForLoadState('networkidle');
  await page.context().close();
  return { ms, scripts, takeOverScripts };
}

// Taps "Photo gallery 1" as soon as it shows; answers when the gallery route, its page and its first
// thumbnail show.
async function timeToGallery(browser, url) {
  const page = await slowPage(browser);
  await page.addInitScript(GALLERY_PROBE);
  await page.goto(url, { waitUntil: 'commit' });
  await page.evaluate(() => window.__tilePaint);
  const box = await page.evaluate(() => {
    const el = [...document.querySelectorAll('button, [role=button]')].find((b) => b.textContent.includes('Photo gallery 1'));
    const { left, top, width } = el.getBoundingClientRect();
    return { x: left + width / 2, y: Math.min(top + 40, innerHeight - 10) };
  });
  await page.touchscreen.tap(box.x, box.y);
  const route = await page.evaluate(() => window.__galleryRoute);
  const shownPage = await page.evaluate(() => window.__galleryPage);
  const thumbnail = await page.evaluate(() => window.__firstThumbnail);
  // The page drawn at build time, put up at the tap, goes once the app's own has replaced it.
  await page.waitForFunction(() => document.querySelector('[data-first-page]') === null);
  const galleries = await page.locator(`[data-route="${GALLERY_ROUTE}"]`).count();
  await page.context().close();
  if (galleries !== 1) throw new Error(`The tap opened ${galleries} gallery routes`);
  return { route, page: shownPage, thumbnail };
}

const NO_INTERSTITIAL = encodeURIComponent(JSON.stringify({ ads: { interstitial: 'nofill' } }));

const preview = await startPreview();
const browser = await launchBrowser();
try {
  const app = [];
  const fixed = [];
  const tap = [];
  const galleryPage = [];
  const thumbnail = [];
  let scripts = new Set();
  let takeOverScripts = [];
  for (let i = 0; i < RUNS; i++) {
    const run = await timeToTiles(browser, `${preview.origin}/`);
    app.push(run.ms);
    scripts = run.scripts;
    takeOverScripts = run.takeOverScripts;
    const opened = await timeToGallery(browser, `${preview.origin}/?device=${NO_INTERSTITIAL}`);
    tap.push(opened.route);
    galleryPage.push(opened.page);
    thumbnail.push(opened.thumbnail);
    const page = await phonePage(browser);
    await page.route(`${preview.origin}/__static.html`, (route) => route.fulfill({ contentType: 'text/html', body: STATIC_PAGE }));
    await page.addInitScript(PAINT_PROBE);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${preview.origin}/__static.html`);
    fixed.push(await page.evaluate(() => window.__tilePaint));
    await page.context().close();
  }
  const gzipKB = (path) => gzipSync(readFileSync(`${distDir}${path}`)).length / 1024;
  let gzipBytes = 0;
  for (const path of scripts) gzipBytes += gzipKB(path) * 1024;
  const takeOverKB = takeOverScripts.reduce((sum, path) => sum + gzipKB(path), 0);
  const appMedian = median(app);
  const staticMedian = median(fixed);
  const tapMedian = median(tap);
  const thumbnailMedian = median(thumbnail);
  console.log(`dashboard JS loaded: ${scripts.size} files, ${(gzipBytes / 1024).toFixed(1)} KB gzip`);
  for (const path of [...scripts].sort()) {
    const early = takeOverScripts.includes(path) ? ' (before take-over)' : '';
    console.log(`  ${path} ${gzipKB(path).toFixed(1)} KB${early}`);
  }
  console.log(`4x CPU slowdown, median of ${RUNS}: static page's boxes ${staticMedian.toFixed(0)} ms, app's tiles ${appMedian.toFixed(0)} ms, ` +
    `after a tap at the tiles' first paint: gallery route ${tapMedian.toFixed(0)} ms, gallery page shown ${median(galleryPage).toFixed(0)} ms, ` +
    `first thumbnail ${thumbnailMedian.toFixed(0)} ms`);
  reportFigure('dashboard route JS (gzip)', gzipBytes / 1024, 'KB', 120);
  reportFigure('JS fetched before the app takes over the first frame (gzip)', takeOverKB, 'KB', 120);
  reportFigure(`tiles' first paint / static page's (${appMedian.toFixed(0)} / ${staticMedian.toFixed(0)} ms)`, appMedian / staticMedian, 'x', 1.5);
  reportFigure(`tile tap to gallery route / static page's first paint (${tapMedian.toFixed(0)} / ${staticMedian.toFixed(0)} ms)`, tapMedian / staticMedian, 'x', 2.5);
  reportFigure(`tile tap to first thumbnail / static page's first paint (${thumbnailMedian.toFixed(0)} / ${staticMedian.toFixed(0)} ms)`, thumbnailMedian / staticMedian, 'x', 5);
} finally {
  await browser.close();
  preview.stop();
}
