import { Share } from '@capacitor/share';
import { logPluginCall } from './developerLog';
import { profileText, isNativePlatform } from './deviceProfile';
import { fileNameOf, fileSystem, mimeTypeOf, type FileSystem } from './files';
import { toError } from '../toolkit/debugPrint';

/** The platform's share sheet. */
export interface ShareSheet {
  /** Offers the files (by path, no text or subject); resolves when the share call has returned. */
  shareFiles(paths: readonly string[]): Promise<void>;
}

function fileUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** The share sheet of the Android host (Capacitor Share), which takes file:// URLs. */
export class CapacitorShareSheet implements ShareSheet {
  async shareFiles(paths: readonly string[]): Promise<void> {
    await Share.share({ files: paths.map(fileUri) });
  }
}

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
export class WebShareSheet implements ShareSheet {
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

let shared: ShareSheet | undefined;

export function shareSheet(): ShareSheet {
  shared ??= isNativePlatform() ? new CapacitorShareSheet() : new WebShareSheet();
  return shared;
}

/** Serves `sheet` from `shareSheet()`; undefined goes back to the real one (unit tests). */
export function setShareSheetForTesting(sheet: ShareSheet | undefined): void {
  shared = sheet;
}
