// Crop budget: the time from pressing "Crop and set as wallpaper" to the "Set wallpaper" dialog, for a
// 1080 x 1920 and a 3000 x 4000 picture at phone size, beside sharp doing the same cut and JPEG
// encoding in Node; and the longest main-thread task in that time (aim: at most 1.5x sharp, no task over 50 ms).
// On a 360 x 640 screen the whole 1080 x 1920 picture is the default area, which the app hands on
// without encoding it again; the 400 x 800 screen makes that picture go through the encoder as well.
import sharp from 'sharp';
import { launchBrowser, median, phonePage, reportFigure, startPreview } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const GALLERY = '/photogallery_1690173970_245d5384b2';
const ASSET = 'downloaded_assets/photogallery_1690173970_245d5384b2/file_1702441230812.jpg';
const TITLE = 'Zorvek Pellam Wallpapers (14)';
const PHONE = { width: 360, height: 640 };
const QUALITY = 90;

/** A picture with detail everywhere, so that decoding and encoding do real work. */
async function picture(width, height) {
  const channels = 3;
  const raw = Buffer.alloc(width * height * channels);
  let seed = 12345;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const i = (y * width + x) * channels;
      raw[i] = (x * 255) / width;
      raw[i + 1] = (y * 255) / height;
      raw[i + 2] = seed & 0xff;
    }
  }
  return sharp(raw, { raw: { width, height, channels } }).jpeg({ quality: QUALITY }).toBuffer();
}

function largestCentredArea(width, height, ratio) {
  let w = width;
  let h = w / ratio;
  if (h > height) {
    h = height;
    w = h * ratio;
  }
  return { left: Math.round((width - w) / 2), top: Math.round((height - h) / 2), width: Math.round(w), height: Math.round(h) };
}

async function sharpCropMs(source, area) {
  const times = [];
  for (let i = 0; i < RUNS + 1; i++) {
    const start = performance.now();
    await sharp(source).extract(area).jpeg({ quality: QUALITY }).toBuffer();
    if (i > 0) times.push(performance.now() - start); // the first run warms sharp up
  }
  return median(times);
}

// Resolves with the time from the press to the dialog's first frame, and the longest task meanwhile.
const PROBE = () => {
  window.__cropProbe = () =>
    new Promise((resolve) => {
      const tasks = [];
      const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
      observer.observe({ type: 'longtask' });
      let start;
      const button = [...document.querySelectorAll('button')].find((b) => b.textContent.includes('Crop and set as wallpaper'));
      button.addEventListener('click', () => (start = performance.now()), { capture: true, once: true });
      const found = () => [...document.querySelectorAll('[role=dialog]')].some((d) => d.textContent.includes('Set wallpaper'));
      const mutations = new MutationObserver(() => {
        if (!found()) return;
        mutations.disconnect();
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const end = performance.now();
            observer.disconnect();
            const longest = tasks.filter((t) => t.startTime + t.duration >= start).reduce((m, t) => Math.max(m, t.duration), 0);
            resolve({ ms: end - start, longestTaskMs: longest });
          }),
        );
      });
      mutations.observe(document.body, { childList: true, subtree: true });
    });
};

async function appCropRuns(browser, origin, source, screen) {
  const page = await phonePage(browser, { viewport: screen });
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'));
  await page.route(`**/${ASSET}`, (route) => route.fulfill({ contentType: 'image/jpeg', body: source }));
  await page.goto(`${origin}/#${GALLERY}`);
  const cell = page.getByRole('button', { name: TITLE, exact: true }).first();
  await cell.waitFor();
  const viewer = page.getByRole('region', { name: 'Picture viewer' });
  for (let i = 0; i < 10 && !(await viewer.isVisible()); i++) {
    await cell.tap({ timeout: 2000 }).catch(() => undefined);
    await viewer.waitFor({ timeout: 2000 }).catch(() => undefined);
  }
  const results = [];
  for (let i = 0; i < RUNS + 1; i++) {
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.locator('[data-crop-corner="bottomRight"]').waitFor();
    // Let the picture decode ahead, as it does while a user chooses the area.
    await page.waitForTimeout(500);
    await page.evaluate(PROBE);
    const measured = page.evaluate(() => window.__cropProbe());
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const result = await measured;
    if (i > 0) results.push(result);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor({ state: 'detached' });
  }
  await page.context().close();
  return { ms: median(results.map((r) => r.ms)), longestTaskMs: Math.max(...results.map((r) => r.longestTaskMs)) };
}

const preview = await startPreview();
const browser = await launchBrowser();
try {
  for (const [width, height, screen] of [
    [1080, 1920, PHONE],
    [1080, 1920, { width: 400, height: 800 }],
    [3000, 4000, PHONE],
  ]) {
    const source = await picture(width, height);
    const area = largestCentredArea(width, height, screen.width / screen.height);
    const sharpMs = await sharpCropMs(source, area);
    const app = await appCropRuns(browser, preview.origin, source, screen);
    console.log(
      `${width}x${height} on ${screen.width}x${screen.height} -> ${area.width}x${area.height}, median of ${RUNS}: press to dialog ${app.ms.toFixed(0)} ms, ` +
        `sharp ${sharpMs.toFixed(0)} ms, ratio ${(app.ms / sharpMs).toFixed(2)}; ` +
        `longest main-thread task ${app.longestTaskMs.toFixed(0)} ms`,
    );
    const name = `crop ${width}x${height} on ${screen.width}x${screen.height}`;
    reportFigure(`${name}: press to dialog / sharp (${app.ms.toFixed(0)} / ${sharpMs.toFixed(0)} ms)`, app.ms / sharpMs, 'x', 1.5);
    reportFigure(`${name}: longest main-thread task`, app.longestTaskMs, 'ms', 50);
  }
} finally {
  await browser.close();
  preview.stop();
}
