/*
 * Times the stages of the app's start and of a gallery opening, over three rounds in fresh phone
 * contexts. An observer installed before navigation writes stage times into window.__marks; the
 * script waits for the frame mark, taps, waits for the gallery mark, then prints the marks with
 * the navigation timings as one JSON line.
 */
import { launchBrowser, phonePage, startPreview } from './lib.mjs';
const preview = await startPreview();
const browser = await launchBrowser();
for (let i = 0; i < 3; i++) {
const page = await phonePage(browser);
await page.addInitScript(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'));
await page.addInitScript(() => {
  window.__marks = {};
  // Each mark is written once, at the first DOM change that meets its condition, in ms since
  // navigation start. Takeover also needs the frame mark, so the absence of a first frame early in
  // loading can't pass for its removal.
  const obs = new MutationObserver(() => {
    const m = window.__marks;
    if (!m.frame && document.querySelector('[data-first-frame]')) m.frame = performance.now();
    if (m.frame && !m.takeover && !document.querySelector('[data-first-frame]') && document.querySelector('[data-route]')) m.takeover = performance.now();
    if (!m.galleryRoute && document.querySelectorAll('[data-route]').length > 1) m.galleryRoute = performance.now();
    if (!m.gallery && document.querySelector('section[aria-label="Gallery page"]')) m.gallery = performance.now();
  });
  obs.observe(document, { subtree: true, childList: true });
});
const cdp = await page.context().newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
const logs = [];
page.on('console', (m) => logs.push([Date.now(), m.text()]));
// Waiting for the commit alone lets the tap follow the first frame, even while the page is still
// loading.
await page.goto(preview.origin + '/?device=' + encodeURIComponent(JSON.stringify({ ads: { interstitial: 'nofill' } })), { waitUntil: 'commit' });
await page.waitForFunction(() => window.__marks.frame);
await page.touchscreen.tap(180, 600);
await page.waitForFunction(() => window.__marks.gallery, null, { timeout: 20000 });
const nav = await page.evaluate(() => { const n = performance.getEntriesByType('navigation')[0]; return { dcl: n.domContentLoadedEventEnd, fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime }; });
console.log(JSON.stringify({ ...(await page.evaluate(() => window.__marks)), ...nav }));
await page.context().close();
}
await browser.close(); preview.stop();
