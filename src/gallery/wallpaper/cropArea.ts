/** A rectangle of the source picture, in its pixels. */
export interface CropArea {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The largest area of the given aspect ratio (width / height), centred on the picture. */
export function largestCentredArea(imageWidth: number, imageHeight: number, aspectRatio: number): CropArea {
  let width = imageWidth;
  let height = width / aspectRatio;
  if (height > imageHeight) {
    height = imageHeight;
    width = height * aspectRatio;
  }
  return wholePixelArea(
    { left: (imageWidth - width) / 2, top: (imageHeight - height) / 2, width, height },
    imageWidth,
    imageHeight,
  );
}

/**
 * The area in whole pixels inside the picture: edges rounded to the nearest pixel, then moved (not
 * shrunk) back inside where they stick out, and shrunk only when larger than the picture; at least 1 × 1.
 */
export function wholePixelArea(area: CropArea, imageWidth: number, imageHeight: number): CropArea {
  const width = clamp(Math.round(area.width), 1, imageWidth);
  const height = clamp(Math.round(area.height), 1, imageHeight);
  const left = clamp(Math.round(area.left), 0, imageWidth - width);
  const top = clamp(Math.round(area.top), 0, imageHeight - height);
  return { left, top, width, height };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, Number.isFinite(value) ? value : min));
}
