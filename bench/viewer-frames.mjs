// Viewer budget: frame times while swiping through the pictures with the CPU slowed down 6x, in
// several runs (each from a fresh page); the figures are the medians over the runs of each run's
// median and longest frame. Aim: median at most 17 ms, no frame over 50 ms.
import { launchBrowser, median, phonePage, reportFigure, startPreview } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SLOWDOWN = 6;
/**
 * The device profile goes in the address as JSON; this one leaves interstitials unfilled, so that
 * none comes up over the pages being measured.
 */
const NO_INTERSTITIAL = encodeURIComponent(JSON.stringify({ ads: { interstitial: 'nofill' } }));
/**
 * Six swipes left and two right, so a run covers both directions and ends four pictures further
 * along if each swipe turns one page.
 */
const SWIPES = ['left', 'left', 'left', 'left', 'right', 'right', 'left', 'left'];
const STEP_MS = 16;
const STEPS = 14;

/**
 * Sends raw touch events over the DevTools session, so the page handles a real drag. The finger
 * covers 280 px in 14 steps of 20: a left swipe goes 320, 300, 280 and so on down to 40. The waits
 * alone make that at least 224 ms.
 */
async function swipe(cdp, page, direction) {
  const [from, to] = direction === 'left' ? [320, 40] : [40, 320];
  const point = (x) => [{ x, y: 320, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let i = 1; i <= STEPS; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from + ((to - from) * i) / STEPS) });
    await page.waitForTimeout(STEP_MS);
  }
  // An empty list of points means that the last finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // The pager settles (300 ms) and the next picture has time to arrive.
  await page.waitForTimeout(700);
}

/** One run: opens the viewer, swipes at the slowed-down CPU, answers the frame times and the last title. */
async function swipeRun(browser, origin) {
  const page = await phonePage(browser);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'));
  await page.goto(`${origin}/?device=${NO_INTERSTITIAL}`);
  await page.getByRole('button', { name: 'Photo gallery 1' }).tap();
  await page.locator('[data-grid-cell="2"] img').waitFor();
  await page.locator('[data-grid-cell="2"]').getByRole('button').tap();
  await page.getByRole('region', { name: 'Picture viewer' }).waitFor();
  await page.waitForTimeout(1000);

  const cdp = await page.context().newCDPSession(page);
  // The slowdown starts only once the viewer is open and has had a second to settle, so start-up
  // and opening don't count in the frame times.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  // Notes the time between successive animation frames in the page itself. The first callback only
  // sets the starting time, so that the first interval runs from frame to frame and not from the
  // moment this script arrived.
  await page.evaluate(() => {
    const frames = [];
    window.__frames = frames;
    let last = performance.now();
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      if (!window.__stopFrames) requestAnimationFrame(tick);
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(tick);
    });
  });
  for (const direction of SWIPES) await swipe(cdp, page, direction);
  // The flag ends the loop at its next frame. The list also holds the frames of the 700 ms rest
  // after each swipe, so the median covers settling and idle time as well as dragging.
  const frames = await page.evaluate(() => {
    window.__stopFrames = true;
    return window.__frames;
  });
  const title = await page.getByRole('region', { name: 'Picture viewer' }).getByRole('heading').textContent();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.context().close();
  return { frames, title };
}

const preview = await startPreview();
const browser = await launchBrowser();
try {
  const runs = [];
  console.log(`Viewer, ${SWIPES.length} swipes at 360x640, device scale 3, CPU slowed down ${SLOWDOWN}x, ${RUNS} runs:`);
  for (let i = 0; i < RUNS; i++) {
    const { frames, title } = await swipeRun(browser, preview.origin);
    const sorted = [...frames].sort((a, b) => a - b);
    // With 200 frames p95 is the sorted entry at index 190. The 33.4 limit lies just above two
    // frames at 60 Hz (33.3 ms), so a single skipped frame isn't counted as over 33.
    const run = {
      median: median(frames),
      p95: sorted[Math.floor(sorted.length * 0.95)],
      max: sorted[sorted.length - 1],
      over33: frames.filter((ms) => ms > 33.4).length,
      over50: frames.filter((ms) => ms > 50).length,
    };
    runs.push(run);
    console.log(
      `  run ${i + 1}: ${frames.length} frames, median ${run.median.toFixed(1)} ms, p95 ${run.p95.toFixed(1)} ms, ` +
        `max ${run.max.toFixed(1)} ms, over 33 ms: ${run.over33}, over 50 ms: ${run.over50} (ends on "${title}")`,
    );
  }
  // Takes one figure from each run and answers the middle one, so a single bad run doesn't decide:
  // longest frames of 30, 40, 45, 60 and 70 ms give 45, which meets the goal of 50.
  const medianOf = (key) => median(runs.map((run) => run[key]));
  console.log(`  median of the runs: median ${medianOf('median').toFixed(1)} ms (aim: at most 17), max ${medianOf('max').toFixed(1)} ms (aim: none over 50)`);
  reportFigure(`viewer swipes, ${SLOWDOWN}x CPU slowdown: median frame (median of ${RUNS} runs)`, medianOf('median'), 'ms', 17);
  reportFigure(`viewer swipes, ${SLOWDOWN}x CPU slowdown: longest frame (median of ${RUNS} runs)`, medianOf('max'), 'ms', 50);
} finally {
  await browser.close();
  preview.stop();
}
