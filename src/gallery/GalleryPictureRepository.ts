import type { Picture, PictureSource } from '../config/model/Picture';
import { ensureAssetFilesReachable } from '../platform/connectivity';
import { ContentSourceResponse } from './ContentSourceResponse';
import type { PictureRepository } from './PictureRepository';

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
