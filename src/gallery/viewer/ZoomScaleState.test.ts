/*
 * Tests the pure scale arithmetic and the controller that shares the resulting state. Scales are
 * relative to the fitted picture, so 1 means contained; the cases derive scales from sizes, map
 * scales back to states, and check that requests and reports go to separate sets of listeners.
 */
import { describe, expect, it } from 'vitest';
import { ScaleStateController } from './ScaleStateController';
import { scaleStateCycle, scaleStateOf, zoomScalesFor, type ZoomScaleState } from './ZoomScaleState';

describe('scaleStateCycle', () => {
  it.each([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['originalSize', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
  ] as const)('%s gives %s', (state, next) => {
    expect(scaleStateCycle(state)).toBe(next);
  });
});

describe('zoom scales', () => {
  it('covers a picture wider than the viewport by its height', () => {
    // 1080 x 1920 in a 360 x 590 viewport: fitted by height, covered by width.
    const scales = zoomScalesFor({ width: 1080, height: 1920 }, { width: 360, height: 590 });
    // The width ratio 0.3333 over the smaller height ratio 0.3073 gives about 1.085.
    expect(scales.covered).toBeCloseTo(360 / 1080 / (590 / 1920));
    expect(scales.original).toBeCloseTo(1920 / 590);
  });

  it('has covering equal to initial when the picture has the viewport shape', () => {
    const scales = zoomScalesFor({ width: 1080, height: 1920 }, { width: 360, height: 640 });
    expect(scales.covered).toBeCloseTo(1);
    // Both ratios are 1/3, so covered is 1 too; scaleStateOf compares with 1 first, which settles
    // the tie.
    expect(scaleStateOf(1, scales)).toBe('initial');
  });

  it.each([
    [1, 'initial'],
    [1.5, 'covering'],
    [3, 'originalSize'],
    [2.2, 'zoomedIn'],
    [0.8, 'zoomedOut'],
  ] as const)('reads scale %d as %s', (scale, state) => {
    expect(scaleStateOf(scale, { covered: 1.5, original: 3 })).toBe(state);
  });
});

describe('ScaleStateController', () => {
  it('passes a request to the zoom and every change to the listeners, once per change', () => {
    const controller = new ScaleStateController();
    const requests: ZoomScaleState[] = [];
    const changes: ZoomScaleState[] = [];
    controller.onRequest((state) => requests.push(state));
    controller.subscribe((state) => changes.push(state));
    controller.scaleState = 'covering';
    // The setter has already stored this state, so the report equals the current one and is
    // dropped.
    controller.update('covering');
    controller.update('zoomedOut');
    expect(requests).toEqual(['covering']);
    expect(changes).toEqual(['covering', 'zoomedOut']);
  });
});
