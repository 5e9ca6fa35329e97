import { Share } from '@capacitor/share';
import { isNativePlatform } from './deviceProfile';
import { WebShareSheet } from './ShareWeb';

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

let shared: ShareSheet | undefined;

export function shareSheet(): ShareSheet {
  shared ??= isNativePlatform() ? new CapacitorShareSheet() : new WebShareSheet();
  return shared;
}

/** Serves `sheet` from `shareSheet()`; undefined goes back to the real one (unit tests). */
export function setShareSheetForTesting(sheet: ShareSheet | undefined): void {
  shared = sheet;
}
