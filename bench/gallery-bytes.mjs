// Gallery budget: the bytes fetched to open "Photo gallery 1" from the dashboard (a phone at device
// scale 3), and that none of them is a full-size picture. Aim: under 1.5 MB.
import { launchBrowser, phonePage, reportFigure, startPreview } from './lib.mjs';

/**
 * 1,572,864 bytes, reported below as a goal of 1536 KB.
 */
const AIM_BYTES = 1.5 * 1024 * 1024;
const NO_INTERSTITIAL = encodeURIComponent(JSON.stringify({ ads: { interstitial: 'nofill' } }));

/**
 * Sorts a URL into a row of the printed table; the first match wins. Both picture tests must stay
 * ahead of the general image test, which would take any .jpg. A picture directly in a photogallery
 * folder is full-size, while one in its grid subfolder is not, as [^/]+ can't span a slash. The
 * patterns end at $, so a URL with a query string lands in 'other'.
 */
function kind(url) {
  if (/\/grid\/file_\d+\.jpg$/.test(url)) return 'grid pictures';
  if (/downloaded_assets\/photogallery_[^/]+\/file_\d+\.jpg$/.test(url)) return 'full-size pictures';
  if (/\.js$/.test(url)) return 'scripts';
  if (/\.css$/.test(url)) return 'styles';
  if (/\.(woff2?|ttf)$/.test(url)) return 'fonts';
  if (/\.(png|jpe?g|webp|svg)$/.test(url)) return 'other images';
  return 'other';
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const preview = await startPreview();
const browser = await launchBrowser();
try {
  const page = await phonePage(browser);
  // A returning user: the one-time privacy notice has been shown.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // The HTTP cache stays on, so files the dashboard has already fetched may be reused after the
  // tap instead of being downloaded again.
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  const urls = new Map();
  // Decides where a finished transfer is booked: to the app's own start while false, to the
  // gallery while true. The moment a transfer finishes counts, not when it was requested, so the
  // script waits for a quiet network before switching it on.
  let counting = false;
  const counted = [];
  let startBytes = 0;
  // loadingFinished carries the byte count but no URL, so the URL is kept here under the request's
  // id. Both listeners must be attached before the navigation, or early files go uncounted.
  cdp.on('Network.responseReceived', (event) => urls.set(event.requestId, event.response.url));
  cdp.on('Network.loadingFinished', (event) => {
    const url = urls.get(event.requestId) ?? '?';
    // Object URLs of bytes already fetched cost nothing.
    if (url.startsWith('blob:') || url.startsWith('data:')) return;
    if (counting) counted.push({ url, bytes: event.encodedDataLength });
    else startBytes += event.encodedDataLength;
  });

  await page.goto(`${preview.origin}/?device=${NO_INTERSTITIAL}`);
  await page.getByRole('button', { name: 'Photo gallery 1' }).waitFor();
  await page.waitForLoadState('networkidle');

  counting = true;
  await page.getByRole('button', { name: 'Photo gallery 1' }).tap();
  await page.locator('[data-picture-grid]').waitFor();
  // Every built cell has shown its picture (or its error icon).
  await page.waitForFunction(() => {
    // The length check matters because every() is true for an empty list, which would end the wait
    // before a cell exists.
    const cells = [...document.querySelectorAll('[data-grid-cell]')];
    return (
      cells.length > 0 &&
      cells.every((cell) => cell.querySelector('[data-thumbnail-error]') || getComputedStyle(cell.querySelector('img') ?? cell).opacity === '1')
    );
  });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
  // Counted before the scroll, so that it tells how many cells the grid builds on opening.
  const builtCells = await page.locator('[data-grid-cell]').count();
  // Then the rest of the grid, scrolled into view.
  await page.locator('[data-picture-grid]').evaluate((element) => element.scrollTo(0, element.scrollHeight));
  // Cells are numbered from 0, so 13 is the last of the 14.
  await page.waitForFunction(() => document.querySelector('[data-grid-cell="13"] img') !== null);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
  counting = false;

  const byKind = new Map();
  // Adds up files and bytes per kind: two scripts of 1000 and 500 bytes give { files: 2, bytes:
  // 1500 }.
  for (const { url, bytes } of counted) {
    const entry = byKind.get(kind(url)) ?? { files: 0, bytes: 0 };
    entry.files++;
    entry.bytes += bytes;
    byKind.set(kind(url), entry);
  }
  const total = counted.reduce((sum, { bytes }) => sum + bytes, 0);
  console.log(`Opening "Photo gallery 1" at 360x640, device scale 3 (${builtCells} cells built at first, then all 14 scrolled in):`);
  for (const [name, { files, bytes }] of [...byKind].sort((a, b) => b[1].bytes - a[1].bytes)) {
    console.log(`  ${name.padEnd(20)} ${String(files).padStart(3)} files  ${kb(bytes).padStart(10)}`);
  }
  console.log(`  ${'total'.padEnd(20)} ${String(counted.length).padStart(3)} files  ${kb(total).padStart(10)}  (aim: under ${kb(AIM_BYTES)})`);
  console.log(`  (the app's own start, before the tap: ${kb(startBytes)})`);
  // The kind has no entry when no such picture was fetched, which counts as 0. With a goal of 0, a
  // single full-size picture misses it.
  const fullSize = byKind.get('full-size pictures')?.files ?? 0;
  console.log(`  full-size pictures fetched: ${fullSize}`);
  reportFigure('bytes to open "Photo gallery 1" and scroll it through', total / 1024, 'KB', AIM_BYTES / 1024);
  reportFigure('full-size pictures fetched for the grid', fullSize, 'files', 0);
  await page.context().close();
} finally {
  await browser.close();
  preview.stop();
}
