import type { CropArea } from './cropArea';
import { workerImageCropper, type ImageCropper } from './cropInWorker';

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

interface Attached extends CropSession {
  readonly sourceId: number;
  area: CropArea | undefined;
}

/**
 * Through it the crop button asks the crop editor for a rectangular crop. It keeps what the crop
 * needs (the picture, the last area, the result callback), so the crop asked for as crop mode leaves
 * the screen is still cut and delivered after the editor has gone.
 */
export class CropController {
  private attached: Attached | undefined;

  constructor(private readonly cropper: ImageCropper = workerImageCropper) {}

  /** The editor starts a session; the picture starts decoding at once. */
  attach(session: CropSession): void {
    if (this.attached !== undefined && this.attached.source !== session.source) {
      this.cropper.release(this.attached.sourceId);
    }
    if (this.attached?.source === session.source) {
      this.attached = { ...session, sourceId: this.attached.sourceId, area: this.attached.area };
      return;
    }
    const sourceId = nextSourceId++;
    this.attached = { ...session, sourceId, area: undefined };
    this.cropper.prepare(sourceId, session.source);
  }

  /** The editor reports the area the user has chosen, in source pixels. */
  updateArea(area: CropArea): void {
    if (this.attached !== undefined) this.attached.area = area;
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
    // Later moves of an editor that is still on screen do not change a crop already asked for.
    const area = session.area;
    const bytes = await this.cropper.crop(session.sourceId, session.source, area, session.aspectRatio);
    if (this.attached === session) this.attached = undefined;
    await session.onCropped(bytes);
  }

  /** The page that owns the controller has gone. */
  dispose(): void {
    if (this.attached !== undefined) this.cropper.release(this.attached.sourceId);
    this.attached = undefined;
  }
}
