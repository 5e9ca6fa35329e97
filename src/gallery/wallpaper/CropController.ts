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
    if (this.attached?.prepared !== true) return;
    this.attached.prepared = false;
    this.cropper.release(this.attached.sourceId);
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
    // Moves reported after this do not change a crop already asked for; the cropper takes the
    // decoded picture over.
    const area = session.area;
    session.prepared = false;
    const bytes = await this.cropper.crop(session.sourceId, session.source, area, session.aspectRatio);
    await session.onCropped(bytes);
  }
}
