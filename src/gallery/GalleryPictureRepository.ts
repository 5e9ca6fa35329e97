import type { Picture, PictureSource } from '../config/model/Picture';
import { ensureAssetFilesReachable } from '../platform/connectivity';

/**
 * The pictures of the gallery's configured source, all at once. They are the app's own files, so on
 * the device a fetch never fails; a browser, which is served them, fails it while offline.
 */
export class GalleryPictureRepository implements PictureRepository {
  constructor(
    readonly source: PictureSource,
    private readonly ensureReachable: () => void = ensureAssetFilesReachable,
  ) {}

  async fetch(): Promise<ContentSourceResponse<Picture>> {
    this.ensureReachable();
    return new ContentSourceResponse<Picture>(this.source.pictures);
  }
}

/** The items of one fetch of a content source, with the fetch's metadata (absent for a gallery). */
export class ContentSourceResponse<T, M = undefined> {
  constructor(
    readonly data: readonly T[],
    readonly meta?: M,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${textOf(this.data)}, meta: ${textOf(this.meta)}}`;
  }
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  return String(value);
}

/** Where a gallery's pictures come from. */
export interface PictureRepository {
  fetch(): Promise<ContentSourceResponse<Picture>>;
}
