// Viewer budget: frame times while swiping through the pictures with the CPU slowed down 4x.
// Aim: no frame over 50 ms, median under 17 ms.
import { launchBrowser, median, phonePage, reportFigure, startPreview } from './lib.mjs';

const NO_INTERSTITIAL = encodeURIComponent(JSON.stringify({ ads: { interstitial: 'nofill' } }));
/**
 * Six swipes left and two right: the right ones go back over pictures already passed, and the last
 * two cross them again.
 */
const SWIPES = ['left', 'left', 'left', 'left', 'right', 'right', 'left', 'left'];
const STEP_MS = 16;
const STEPS = 14;

/**
 * Drags one finger across the middle of the 360 px wide screen through raw touch events. A left
 * swipe goes from 320 to 40 in 14 steps of 20 px (300, 280, ... 40), with a 16 ms pause after
 * each, so it lasts at least 224 ms. The end event lists no touch points, since the finger has
 * left the screen.
 */
async function swipe(cdp, page, direction) {
  const [from, to] = direction === 'left' ? [320, 40] : [40, 320];
  const point = (x) => [{ x, y: 320, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let i = 1; i <= STEPS; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from + ((to - from) * i) / STEPS) });
    await page.waitForTimeout(STEP_MS);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // The pager settles (300 ms) and the next picture has time to arrive.
  await page.waitForTimeout(700);
}

const preview = await startPreview();
const browser = await launchBrowser();
try {
  const page = await phonePage(browser);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'));
  await page.goto(`${preview.origin}/?device=${NO_INTERSTITIAL}`);
  await page.getByRole('button', { name: 'Photo gallery 1' }).tap();
  await page.locator('[data-grid-cell="2"] img').waitFor();
  await page.locator('[data-grid-cell="2"]').getByRole('button').tap();
  await page.getByRole('region', { name: 'Picture viewer' }).waitFor();
  // Lets the viewer's opening finish, so that its frames are not recorded with the swipes.
  await page.waitForTimeout(1000);

  const cdp = await page.context().newCDPSession(page);
  // Set only now, so that start-up and navigation run at full speed and the slowdown covers just
  // the swipes.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => {
    const frames = [];
    window.__frames = frames;
    let last = performance.now();
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      if (!window.__stopFrames) requestAnimationFrame(tick);
    };
    // The first callback only sets the starting time. Without it, the first entry would run from
    // this call to the next frame and not from one frame to another.
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(tick);
    });
  });
  // Recording goes on through the pause after each swipe, so the figures cover settling and
  // resting frames as well as the drags.
  for (const direction of SWIPES) await swipe(cdp, page, direction);
  const frames = await page.evaluate(() => {
    window.__stopFrames = true;
    return window.__frames;
  });
  const title = await page.getByRole('region', { name: 'Picture viewer' }).getByRole('heading').textContent();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const sorted = [...frames].sort((a, b) => a - b);
  // With 400 frames this is the entry at index 380 of the ascending list.
  const p95 = sorted[Math.floor(sorted.length * 0.95)];
  const max = sorted[sorted.length - 1];
  const over50 = frames.filter((ms) => ms > 50).length;
  // Two refreshes at 60 Hz take 33.3 ms, so this leaves out frames that missed just one.
  const over33 = frames.filter((ms) => ms > 33.4).length;
  console.log(`Viewer, ${SWIPES.length} swipes at 360x640, device scale 3, CPU slowed down 4x (ends on "${title}"):`);
  console.log(`  frames ${frames.length}`);
  console.log(`  median ${median(frames).toFixed(1)} ms (aim: under 17)`);
  console.log(`  p95    ${p95.toFixed(1)} ms`);
  console.log(`  max    ${max.toFixed(1)} ms (aim: none over 50)`);
  console.log(`  over 33 ms: ${over33}, over 50 ms: ${over50}`);
  reportFigure('viewer swipes, 4x CPU slowdown: median frame', median(frames), 'ms', 17);
  reportFigure('viewer swipes, 4x CPU slowdown: longest frame', max, 'ms', 50);
  await page.context().close();
} finally {
  await browser.close();
  preview.stop();
}
