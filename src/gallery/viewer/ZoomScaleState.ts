/** The zoom component's scale states. */
export type ZoomScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

/** The zoom's scales, relative to the picture fitted in the viewport ("contained"). */
export interface ZoomScales {
  /** The picture covers the whole viewport. */
  readonly covered: number;
  /** One pixel of the picture per logical pixel. */
  readonly original: number;
}

const EPSILON = 1e-3;

/** The scale state that a zoom scale stands for. */
export function scaleStateOf(scale: number, scales: ZoomScales): ZoomScaleState {
  if (Math.abs(scale - 1) < EPSILON) return 'initial';
  if (Math.abs(scale - scales.covered) < EPSILON) return 'covering';
  if (Math.abs(scale - scales.original) < EPSILON) return 'originalSize';
  return scale > 1 ? 'zoomedIn' : 'zoomedOut';
}

/** The double tap's cycle: a fitted picture zooms to cover; any other state goes back to fitted. */
export function scaleStateCycle(state: ZoomScaleState): ZoomScaleState {
  return state === 'initial' ? 'covering' : 'initial';
}

/** The scales of a picture of the given natural size laid out in a viewport of the given size. */
export function zoomScalesFor(
  natural: { readonly width: number; readonly height: number },
  viewport: { readonly width: number; readonly height: number },
): ZoomScales {
  if (natural.width <= 0 || natural.height <= 0 || viewport.width <= 0 || viewport.height <= 0) {
    return { covered: 1, original: 1 };
  }
  const contained = Math.min(viewport.width / natural.width, viewport.height / natural.height);
  const covered = Math.max(viewport.width / natural.width, viewport.height / natural.height);
  return { covered: covered / contained, original: 1 / contained };
}
