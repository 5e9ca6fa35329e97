import { largestCentredArea, wholePixelArea, type CropArea } from './cropArea';
import type { CropWorkerReply, CropWorkerRequest } from './CropController';
import { isPlainJpeg } from './plainJpeg';

// Cuts and encodes crops off the main thread, at the picture's own resolution.

// The project compiles against the DOM library; this is the part of a worker's scope used here.
interface WorkerScope {
  onmessage: ((event: MessageEvent<CropWorkerRequest>) => void) | null;
  postMessage(message: CropWorkerReply, transfer: Transferable[]): void;
}
const scope = self as unknown as WorkerScope;

// Enough of a JPEG to hold its metadata segments.
const JPEG_HEAD = 256 * 1024;

/** A crop encoded ahead, while the user left the area where it is. */
interface Ahead {
  readonly area: Promise<CropArea>;
  readonly bytes: Promise<ArrayBuffer>;
}

/** A picture decoded ahead of its crop, and what has been encoded of it so far. */
interface Prepared {
  readonly sourceId: number;
  readonly source: Blob;
  readonly pixels: Promise<ImageBitmap>;
  ahead: Ahead | undefined;
  /** Work that still draws from the pixels. */
  readonly uses: Promise<unknown>[];
}

function decode(sourceId: number, source: Blob): Prepared {
  const pixels = createImageBitmap(source);
  // A failed decode is reported by the crop that needs it.
  pixels.catch(() => undefined);
  return { sourceId, source, pixels, ahead: undefined, uses: [] };
}

/** Frees the pixels once nothing draws from them any more. */
function dispose(picture: Prepared): void {
  void Promise.allSettled(picture.uses).then(() =>
    picture.pixels.then(
      (bitmap) => bitmap.close(),
      () => undefined,
    ),
  );
}

// At most one picture is kept decoded: the one on screen in crop mode.
let prepared: Prepared | undefined;

function prepare(sourceId: number, source: Blob): void {
  if (prepared?.sourceId === sourceId) return;
  if (prepared !== undefined) dispose(prepared);
  prepared = decode(sourceId, source);
}

function release(sourceId: number): void {
  if (prepared?.sourceId !== sourceId) return;
  dispose(prepared);
  prepared = undefined;
}

/** The crop owns the decoded picture from here on, so a release that follows cannot take it away. */
function take(sourceId: number, source: Blob): Prepared {
  if (prepared?.sourceId === sourceId) {
    const picture = prepared;
    prepared = undefined;
    return picture;
  }
  return decode(sourceId, source);
}

function areaIn(pixels: ImageBitmap, area: CropArea | undefined, aspectRatio: number): CropArea {
  return area === undefined
    ? largestCentredArea(pixels.width, pixels.height, aspectRatio)
    : wholePixelArea(area, pixels.width, pixels.height);
}

function sameArea(a: CropArea, b: CropArea): boolean {
  return a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;
}

/** The JPEG of `area`; the pixels are read before the first wait, or right after the source's head. */
async function cut(source: Blob, pixels: ImageBitmap, area: CropArea, quality: number): Promise<ArrayBuffer> {
  const whole = area.left === 0 && area.top === 0 && area.width === pixels.width && area.height === pixels.height;
  // The whole of a plain JPEG is that JPEG: handed on as it is, without a second loss of quality.
  if (whole && source.type === 'image/jpeg' && isPlainJpeg(new Uint8Array(await source.slice(0, JPEG_HEAD).arrayBuffer()))) {
    return source.arrayBuffer();
  }
  // A 2d canvas takes the area in one copy and encodes sooner than a bitmap renderer; the bytes are the same.
  const target = new OffscreenCanvas(area.width, area.height);
  const context = target.getContext('2d');
  if (context === null) throw new Error('No 2d context on an OffscreenCanvas');
  context.drawImage(pixels, area.left, area.top, area.width, area.height, 0, 0, area.width, area.height);
  const blob = await target.convertToBlob({ type: 'image/jpeg', quality });
  return blob.arrayBuffer();
}

/** The area has stayed put: its crop is encoded now, so that pressing crop finds it done. */
function settle(request: Extract<CropWorkerRequest, { type: 'settle' }>): void {
  const picture = prepared;
  if (picture?.sourceId !== request.sourceId) return;
  const previous = picture.ahead;
  const area = picture.pixels.then((pixels) => areaIn(pixels, request.area, request.aspectRatio));
  const bytes = Promise.all([picture.pixels, area, previous?.area]).then(([pixels, wanted, done]) =>
    previous !== undefined && done !== undefined && sameArea(wanted, done) ? previous.bytes : cut(picture.source, pixels, wanted, request.quality),
  );
  // A failed encode ahead is left to the crop, which cuts again.
  bytes.catch(() => undefined);
  picture.ahead = { area, bytes };
  picture.uses.push(bytes);
}

async function crop(request: Extract<CropWorkerRequest, { type: 'crop' }>): Promise<CropWorkerReply> {
  const picture = take(request.sourceId, request.source);
  try {
    const pixels = await picture.pixels;
    const area = areaIn(pixels, request.area, request.aspectRatio);
    const ahead = picture.ahead;
    const bytes =
      ahead !== undefined && sameArea(await ahead.area, area)
        ? await ahead.bytes.catch(() => cut(request.source, pixels, area, request.quality))
        : await cut(request.source, pixels, area, request.quality);
    return { jobId: request.jobId, bytes, area };
  } catch (error) {
    return { jobId: request.jobId, error: String(error) };
  } finally {
    dispose(picture);
  }
}

scope.onmessage = (event: MessageEvent<CropWorkerRequest>) => {
  const request = event.data;
  switch (request.type) {
    case 'prepare':
      prepare(request.sourceId, request.source);
      return;
    case 'settle':
      settle(request);
      return;
    case 'release':
      release(request.sourceId);
      return;
    case 'crop':
      void crop(request).then((reply) => {
        scope.postMessage(reply, 'bytes' in reply ? [reply.bytes] : []);
      });
      return;
  }
};
