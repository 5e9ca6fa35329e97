import { largestCentredArea, wholePixelArea } from './cropArea';
import type { CropWorkerReply, CropWorkerRequest } from './CropController';
import { isPlainJpeg } from './plainJpeg';

// Cuts and encodes crops off the main thread, at the picture's own resolution.

// The project compiles against the DOM library; this is the part of a worker's scope used here.
interface WorkerScope {
  onmessage: ((event: MessageEvent<CropWorkerRequest>) => void) | null;
  postMessage(message: CropWorkerReply, transfer: Transferable[]): void;
}
const scope = self as unknown as WorkerScope;

/** The picture's pixels, decoded ahead while the user chooses the area. */
function decode(source: Blob): Promise<ImageBitmap> {
  return createImageBitmap(source);
}

// Enough of a JPEG to hold its metadata segments.
const JPEG_HEAD = 256 * 1024;

// At most one picture is kept decoded: the one on screen in crop mode.
let prepared: { readonly sourceId: number; readonly pixels: Promise<ImageBitmap> } | undefined;

function closeWhenDecoded(pixels: Promise<ImageBitmap>): void {
  pixels.then(
    (bitmap) => bitmap.close(),
    () => undefined,
  );
}

function prepare(sourceId: number, source: Blob): void {
  if (prepared?.sourceId === sourceId) return;
  if (prepared !== undefined) closeWhenDecoded(prepared.pixels);
  const pixels = decode(source);
  // A failed decode is reported by the crop that needs it.
  pixels.catch(() => undefined);
  prepared = { sourceId, pixels };
}

function release(sourceId: number): void {
  if (prepared?.sourceId !== sourceId) return;
  closeWhenDecoded(prepared.pixels);
  prepared = undefined;
}

/** The crop owns the decoded picture from here on, so a release that follows cannot take it away. */
function take(sourceId: number, source: Blob): Promise<ImageBitmap> {
  if (prepared?.sourceId === sourceId) {
    const { pixels } = prepared;
    prepared = undefined;
    return pixels;
  }
  return decode(source);
}

async function crop(request: Extract<CropWorkerRequest, { type: 'crop' }>): Promise<CropWorkerReply> {
  let pixels: ImageBitmap | undefined;
  try {
    pixels = await take(request.sourceId, request.source);
    const area =
      request.area === undefined
        ? largestCentredArea(pixels.width, pixels.height, request.aspectRatio)
        : wholePixelArea(request.area, pixels.width, pixels.height);
    const whole = area.left === 0 && area.top === 0 && area.width === pixels.width && area.height === pixels.height;
    // The whole of a plain JPEG is that JPEG: handed on as it is, without a second loss of quality.
    if (whole && request.source.type === 'image/jpeg' && isPlainJpeg(new Uint8Array(await request.source.slice(0, JPEG_HEAD).arrayBuffer()))) {
      return { jobId: request.jobId, bytes: await request.source.arrayBuffer(), area };
    }
    // A 2d canvas takes the area in one copy and encodes sooner than a bitmap renderer; the bytes are the same.
    const target = new OffscreenCanvas(area.width, area.height);
    const context = target.getContext('2d');
    if (context === null) throw new Error('No 2d context on an OffscreenCanvas');
    context.drawImage(pixels, area.left, area.top, area.width, area.height, 0, 0, area.width, area.height);
    const blob = await target.convertToBlob({ type: 'image/jpeg', quality: request.quality });
    return { jobId: request.jobId, bytes: await blob.arrayBuffer(), area };
  } catch (error) {
    return { jobId: request.jobId, error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
  } finally {
    pixels?.close();
  }
}

scope.onmessage = (event: MessageEvent<CropWorkerRequest>) => {
  const request = event.data;
  switch (request.type) {
    case 'prepare':
      prepare(request.sourceId, request.source);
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
