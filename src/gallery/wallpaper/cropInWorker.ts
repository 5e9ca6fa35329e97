import type { CropArea } from './cropArea';
import type { CropWorkerReply, CropWorkerRequest } from './cropWorkerProtocol';

/** Cuts an area out of an encoded picture and encodes it as JPEG, at the picture's resolution. */
export interface ImageCropper {
  /** Starts decoding the picture so that a later crop of it is quicker. */
  prepare(sourceId: number, source: Blob): void;
  /** Forgets a prepared picture that will not be cropped. */
  release(sourceId: number): void;
  /** `area` in source pixels; undefined takes the largest centred area of `aspectRatio`. */
  crop(sourceId: number, source: Blob, area: CropArea | undefined, aspectRatio: number): Promise<Uint8Array>;
}

const JPEG_QUALITY = 0.9;

let worker: Worker | undefined;
let nextJobId = 1;
const pending = new Map<number, { resolve: (bytes: Uint8Array) => void; reject: (error: Error) => void }>();

function cropWorker(): Worker {
  if (worker === undefined) {
    const created = new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module', name: 'crop' });
    created.onmessage = (event: MessageEvent<CropWorkerReply>) => {
      const reply = event.data;
      const job = pending.get(reply.jobId);
      pending.delete(reply.jobId);
      if (job === undefined) return;
      if ('error' in reply) job.reject(new Error(`Crop failed: ${reply.error}`));
      else job.resolve(new Uint8Array(reply.bytes));
    };
    created.onerror = (event) => {
      // A worker that cannot run fails every job it holds; the next job starts a new one.
      const error = new Error(`Crop worker failed: ${event.message}`);
      for (const job of pending.values()) job.reject(error);
      pending.clear();
      created.terminate();
      if (worker === created) worker = undefined;
    };
    worker = created;
  }
  return worker;
}

function send(request: CropWorkerRequest): void {
  cropWorker().postMessage(request);
}

/** The cropper of the app: one module worker with OffscreenCanvas, started on first use. */
export const workerImageCropper: ImageCropper = {
  prepare(sourceId, source) {
    send({ type: 'prepare', sourceId, source });
  },
  release(sourceId) {
    if (worker !== undefined) send({ type: 'release', sourceId });
  },
  crop(sourceId, source, area, aspectRatio) {
    const jobId = nextJobId++;
    return new Promise<Uint8Array>((resolve, reject) => {
      pending.set(jobId, { resolve, reject });
      send({ type: 'crop', jobId, sourceId, source, area, aspectRatio, quality: JPEG_QUALITY });
    });
  },
};
