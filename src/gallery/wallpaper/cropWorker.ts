import { largestCentredArea, wholePixelArea } from './cropArea';
import type { CropWorkerReply, CropWorkerRequest } from './cropWorkerProtocol';

// Cuts and encodes crops off the main thread, at the picture's own resolution.

// The project compiles against the DOM library; this is the part of a worker's scope used here.
interface WorkerScope {
  onmessage: ((event: MessageEvent<CropWorkerRequest>) => void) | null;
  postMessage(message: CropWorkerReply, transfer: Transferable[]): void;
}
const scope = self as unknown as WorkerScope;

let prepared: { readonly sourceId: number; readonly bitmap: Promise<ImageBitmap> } | undefined;

function decode(sourceId: number, source: Blob): Promise<ImageBitmap> {
  if (prepared?.sourceId !== sourceId) {
    release();
    const bitmap = createImageBitmap(source);
    prepared = { sourceId, bitmap };
    // A failed decode is reported by the crop that needs it.
    bitmap.catch(() => undefined);
  }
  return prepared.bitmap;
}

function release(): void {
  const old = prepared;
  prepared = undefined;
  void old?.bitmap.then((bitmap) => bitmap.close(), () => undefined);
}

async function crop(request: Extract<CropWorkerRequest, { type: 'crop' }>): Promise<CropWorkerReply> {
  try {
    const bitmap = await decode(request.sourceId, request.source);
    const area =
      request.area === undefined
        ? largestCentredArea(bitmap.width, bitmap.height, request.aspectRatio)
        : wholePixelArea(request.area, bitmap.width, bitmap.height);
    const canvas = new OffscreenCanvas(area.width, area.height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2d context on an OffscreenCanvas');
    context.drawImage(bitmap, area.left, area.top, area.width, area.height, 0, 0, area.width, area.height);
    release();
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: request.quality });
    return { jobId: request.jobId, bytes: await blob.arrayBuffer(), area };
  } catch (error) {
    release();
    return { jobId: request.jobId, error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
  }
}

scope.onmessage = (event: MessageEvent<CropWorkerRequest>) => {
  const request = event.data;
  switch (request.type) {
    case 'prepare':
      void decode(request.sourceId, request.source);
      return;
    case 'release':
      if (prepared?.sourceId === request.sourceId) release();
      return;
    case 'crop':
      void crop(request).then((reply) => {
        scope.postMessage(reply, 'bytes' in reply ? [reply.bytes] : []);
      });
      return;
  }
};
