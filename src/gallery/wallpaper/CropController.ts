import type { CropArea } from './cropArea';

/** What the crop editor hands its controller while it is on screen. */
export interface CropSession {
  /** The encoded picture being cropped. */
  readonly source: Blob;
  /** Width / height of the crop area. */
  readonly aspectRatio: number;
  /** Receives the encoded crop, once per crop asked for. */
  readonly onCropped: (bytes: Uint8Array) => Promise<void> | void;
}

let nextSourceId = 1;

// The area counts as chosen once it has stayed put this long; its crop is then encoded ahead.
const SETTLE_MS = 250;

interface Attached extends CropSession {
  readonly sourceId: number;
  area: CropArea | undefined;
  /** The cropper holds the picture decoded. */
  prepared: boolean;
}

/**
 * Through it the crop button asks the crop editor for a rectangular crop. It keeps what the crop
 * needs (the picture, the last area, the result callback), so a crop asked for as crop mode leaves
 * the screen is still cut and delivered after the editor has gone.
 */
export class CropController {
  private attached: Attached | undefined;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly cropper: ImageCropper = workerImageCropper) {}

  /** The editor starts a session (again, for the same picture); the picture starts decoding. */
  attach(session: CropSession): void {
    const current = this.attached;
    if (current !== undefined && current.source === session.source) {
      this.attached = { ...session, sourceId: current.sourceId, area: current.area, prepared: true };
      if (!current.prepared) this.cropper.prepare(current.sourceId, session.source);
      return;
    }
    if (current?.prepared === true) this.cropper.release(current.sourceId);
    const sourceId = nextSourceId++;
    this.attached = { ...session, sourceId, area: undefined, prepared: true };
    this.cropper.prepare(sourceId, session.source);
  }

  /** The editor has left the screen: the decoded picture goes, what a late crop needs stays. */
  detach(): void {
    clearTimeout(this.settleTimer);
    if (this.attached?.prepared !== true) return;
    this.attached.prepared = false;
    this.cropper.release(this.attached.sourceId);
  }

  /** The editor reports the area the user has chosen, in source pixels. */
  updateArea(area: CropArea): void {
    const session = this.attached;
    if (session === undefined) return;
    // The area crop mode opens with is encoded at once; one the user moves, once it rests.
    const delay = session.area === undefined ? 0 : SETTLE_MS;
    session.area = area;
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      if (this.attached === session && session.prepared) this.cropper.settle(session.sourceId, area, session.aspectRatio);
    }, delay);
  }

  get area(): CropArea | undefined {
    return this.attached?.area;
  }

  /**
   * Asks for a rectangular crop of the current area; the result goes to the session's `onCropped`.
   * Resolves when it has been delivered; a failed crop or delivery rejects.
   */
  async crop(): Promise<void> {
    const session = this.attached;
    if (session === undefined) throw new Error('No crop editor has been attached to this controller');
    // Moves reported after this do not change a crop already asked for; the cropper takes the
    // decoded picture over.
    const area = session.area;
    clearTimeout(this.settleTimer);
    session.prepared = false;
    const bytes = await this.cropper.crop(session.sourceId, session.source, area, session.aspectRatio);
    await session.onCropped(bytes);
  }
}

/** Cuts an area out of an encoded picture and encodes it as JPEG, at the picture's resolution. */
export interface ImageCropper {
  /** Starts decoding the picture so that a later crop of it is quicker. */
  prepare(sourceId: number, source: Blob): void;
  /** The user has left the area here: its crop may be encoded ahead of the crop that asks for it. */
  settle(sourceId: number, area: CropArea, aspectRatio: number): void;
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
  settle(sourceId, area, aspectRatio) {
    send({ type: 'settle', sourceId, area, aspectRatio, quality: JPEG_QUALITY });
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

export type CropWorkerRequest =
  /** Decodes the picture ahead of the crop, while the user chooses the area. */
  | { readonly type: 'prepare'; readonly sourceId: number; readonly source: Blob }
  | {
      readonly type: 'crop';
      readonly jobId: number;
      readonly sourceId: number;
      readonly source: Blob;
      /** In source pixels; undefined takes the largest centred area of `aspectRatio`. */
      readonly area: CropArea | undefined;
      readonly aspectRatio: number;
      readonly quality: number;
    }
  /** Encodes the crop of an area that has stayed put, for a crop of the same area to take. */
  | { readonly type: 'settle'; readonly sourceId: number; readonly area: CropArea; readonly aspectRatio: number; readonly quality: number }
  | { readonly type: 'release'; readonly sourceId: number };

export type CropWorkerReply =
  | { readonly jobId: number; readonly bytes: ArrayBuffer; readonly area: CropArea }
  | { readonly jobId: number; readonly error: string };
