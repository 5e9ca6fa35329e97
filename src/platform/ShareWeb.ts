import { logPluginCall } from './developerLog';
import { profileText } from './deviceProfile';
import { fileNameOf, fileSystem, mimeTypeOf, type FileSystem } from './files';
import { toError } from '../toolkit/debugPrint';

/** What a browser offers for sharing files, when it does. */
export interface BrowserShare {
  canShare?(data: { files: File[] }): boolean;
  share?(data: { files: File[] }): Promise<void>;
}

/**
 * The share sheet in a browser: the browser's own where it can share files; elsewhere (headless
 * Chromium has none) it stands in for the device's sheet and takes the files. `{"share":"error"}` in
 * the device profile makes the call fail.
 */
export class WebShareSheet {
  constructor(
    private readonly files: () => FileSystem = fileSystem,
    private readonly browser: BrowserShare | undefined = globalThis.navigator as BrowserShare | undefined,
  ) {}

  async shareFiles(paths: readonly string[]): Promise<void> {
    const args = { files: [...paths] };
    try {
      const answer = await this.offer(paths);
      logPluginCall('Share', 'share', args, answer);
    } catch (error) {
      logPluginCall('Share', 'share', args, toError(error));
      throw error;
    }
  }

  private async offer(paths: readonly string[]): Promise<string> {
    if (profileText('share') === 'error') throw new Error('The share sheet is unavailable');
    const files = await Promise.all(
      paths.map(async (path) => {
        const bytes = await this.files().readBytes({ path });
        return new File([bytes as Uint8Array<ArrayBuffer>], fileNameOf(path), { type: mimeTypeOf(path) });
      }),
    );
    const browser = this.browser;
    if (browser?.share !== undefined && browser.canShare?.({ files }) === true) {
      await browser.share({ files });
      return 'shared';
    }
    return 'offered';
  }
}
