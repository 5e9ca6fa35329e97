import type { CropArea } from './cropArea';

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
  | { readonly type: 'release'; readonly sourceId: number };

export type CropWorkerReply =
  | { readonly jobId: number; readonly bytes: ArrayBuffer; readonly area: CropArea }
  | { readonly jobId: number; readonly error: string };
