import type { CDPSession, Page } from '@playwright/test';
import { expect } from './fixtures';

export const CELL = (360 - 4) / 2;
export const GAP = 4;

/** Dashboard → "Photo gallery 1", and waits for its grid. */
export async function openGalleryOne(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Photo gallery 1' }).tap();
  await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
  await expect(grid(page)).toBeVisible();
}

export function grid(page: Page) {
  return page.locator('[data-picture-grid]');
}

export function cell(page: Page, index: number) {
  return page.locator(`[data-grid-cell="${index}"]`);
}

export async function gridScrollTop(page: Page): Promise<number> {
  return grid(page).evaluate((element) => element.scrollTop);
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

/**
 * The page's one DevTools session for touch input, made on first use and kept with the page. Detaching
 * a session resets the network emulation (navigator.onLine turns true while the context is offline),
 * so it is never detached.
 */
function inputSession(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (session === undefined) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/** A finger drag through Chromium's touch input: real touch events, as a phone sends them. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  options: { steps?: number; stepMs?: number; holdMs?: number } = {},
): Promise<void> {
  const steps = options.steps ?? 12;
  const client = await inputSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    if (options.stepMs !== undefined) await page.waitForTimeout(options.stepMs);
  }
  if (options.holdMs !== undefined) await page.waitForTimeout(options.holdMs);
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * The viewer, crop mode and the location dialog take a finger that comes down within a double tap's
 * time of their appearing as the rest of the tap that brought them up: a test's own next touch, once
 * one of them is visible, waits that long.
 */
export async function pastDoubleTapWindow(page: Page): Promise<void> {
  await page.waitForTimeout(300);
}

/** Waits until no shared-element flight is running (touches during one reach no page). */
export async function transitionsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => !String((animation.effect as KeyframeEffect | null)?.pseudoElement ?? '').startsWith('::view-transition')),
  );
}

/** Two fingers moving from `fromGap` to `toGap` pixels apart, horizontally around (x, y). */
export async function pinch(page: Page, center: { x: number; y: number }, fromGap: number, toGap: number, steps = 10): Promise<void> {
  const client = await inputSession(page);
  const points = (gap: number) => [
    { x: center.x - gap / 2, y: center.y, id: 1, radiusX: 1, radiusY: 1, force: 1 },
    { x: center.x + gap / 2, y: center.y, id: 2, radiusX: 1, radiusY: 1, force: 1 },
  ];
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(fromGap) });
  for (let i = 1; i <= steps; i++) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(fromGap + ((toGap - fromGap) * i) / steps) });
    await page.waitForTimeout(16);
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
