import { fileSystem, type FileSystem } from '../../platform/files';
import { shareSheet, type ShareSheet } from '../../platform/share';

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
