import type { Picture } from '../../config/model/Picture';
import { fileNameOf, fileSystem, type FileSystem } from '../../platform/files';
import { debugPrint, errorMessage } from '../../toolkit/debugPrint';
import { appAssetStore, MissingAsset, type AssetStore } from '../wallpaper/AssetStore';
import { shareSheet, type ShareSheet } from '../../platform/share';

export interface SharePictureDependencies {
  readonly assets?: AssetStore;
  readonly service?: () => PictureShareService;
}

/**
 * Shares the picture's own asset file. Recoverable failures end it quietly (debug print only);
 * `isMounted` tells whether the button is still on screen once the bytes are loaded.
 */
export async function sharePicture(
  picture: Picture,
  isMounted: () => boolean,
  dependencies: SharePictureDependencies = {},
): Promise<void> {
  try {
    const service = (dependencies.service ?? (() => new PictureShareService()))();
    const fileName = fileNameOf(picture.image);
    const bytes = await (dependencies.assets ?? appAssetStore).load(picture.image);
    if (!isMounted()) return;
    await service.shareBytes(bytes, fileName);
  } catch (error) {
    // A missing asset is a programming error: crash reporting hears of it.
    if (error instanceof MissingAsset) throw error;
    debugPrint(errorMessage(error));
  }
}

/** Writes a picture into the temporary directory under its file name and offers it to the share sheet. */
export class PictureShareService {
  constructor(
    private readonly files: FileSystem = fileSystem(),
    private readonly sheet: ShareSheet = shareSheet(),
  ) {}

  async shareBytes(bytes: Uint8Array, fileName: string): Promise<void> {
    const directory = await this.files.temporaryDirectory();
    const path = `${directory.path}/${fileName}`;
    await this.files.writeBytes({ path }, bytes);
    await this.sheet.shareFiles([path]);
  }
}
