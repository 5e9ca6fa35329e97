import { Directory, Filesystem } from '@capacitor/filesystem';
import { logPluginCall } from './developerLog';
import { isNativePlatform } from './deviceProfile';
import { toError } from '../toolkit/debugPrint';

/** A file in the app's temporary directory, named by its path. */
export interface TempFile {
  readonly path: string;
}

export interface TemporaryDirectory {
  readonly path: string;
}

/** The app's temporary directory (the platform's cache directory) and the files in it. */
export interface FileSystem {
  temporaryDirectory(): Promise<TemporaryDirectory>;
  /** Creates the file when it is absent (an existing one is kept); its directory must exist. */
  createFile(path: string): Promise<TempFile>;
  /** Writes all bytes into the file, replacing its content; creates it when absent. */
  writeBytes(file: TempFile, bytes: Uint8Array): Promise<void>;
  /** Rejects when the file does not exist. */
  readBytes(file: TempFile): Promise<Uint8Array>;
  /** Rejects when the file does not exist. */
  deleteFile(file: TempFile): Promise<void>;
  exists(file: TempFile): Promise<boolean>;
}

/** The file name after the last "/" of a path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A plain path from what the file plug-in answers: native answers are file:// URIs. */
export function pathFromUri(uri: string): string {
  if (!uri.startsWith('file://')) return uri.replace(/\/+$/, '');
  return decodeURIComponent(new URL(uri).pathname).replace(/\/+$/, '');
}

export function mimeTypeOf(path: string): string {
  const ext = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  switch (ext) {
    case 'jpg':
    case 'jpeg':
      return 'image/jpeg';
    case 'png':
      return 'image/png';
    case 'webp':
      return 'image/webp';
    default:
      return 'application/octet-stream';
  }
}

const BASE64_CHUNK = 0x8000;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += BASE64_CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + BASE64_CHUNK));
  }
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text.includes(',') ? text.slice(text.indexOf(',') + 1) : text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function dataToBytes(data: string | Blob): Promise<Uint8Array> {
  return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
}

/**
 * The Capacitor Filesystem over the cache directory. On Android files are written as Base64 (the
 * bridge carries text); in a browser, where the plug-in keeps files in IndexedDB, as Blobs, and every
 * call writes a developer-log line.
 */
export class CapacitorFileSystem implements FileSystem {
  private directory: Promise<TemporaryDirectory> | undefined;

  constructor(private readonly native: boolean = isNativePlatform()) {}

  temporaryDirectory(): Promise<TemporaryDirectory> {
    this.directory ??= this.logged('getUri', { directory: Directory.Cache, path: '' }, async () => {
      const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
      return { path: pathFromUri(uri) };
    });
    // A failed look-up is tried again next time.
    this.directory.catch(() => {
      this.directory = undefined;
    });
    return this.directory;
  }

  async createFile(path: string): Promise<TempFile> {
    const file = { path };
    if (await this.exists(file)) return file;
    await this.logged('writeFile', { path, bytes: 0 }, () =>
      Filesystem.writeFile({ path, data: this.encode(new Uint8Array(0), path), recursive: false }),
    );
    return file;
  }

  async writeBytes(file: TempFile, bytes: Uint8Array): Promise<void> {
    await this.logged('writeFile', { path: file.path, bytes: bytes.length }, () =>
      Filesystem.writeFile({ path: file.path, data: this.encode(bytes, file.path), recursive: false }),
    );
  }

  readBytes(file: TempFile): Promise<Uint8Array> {
    return this.logged(
      'readFile',
      { path: file.path },
      async () => dataToBytes((await Filesystem.readFile({ path: file.path })).data),
      (bytes) => ({ bytes: bytes.length }),
    );
  }

  async deleteFile(file: TempFile): Promise<void> {
    await this.logged('deleteFile', { path: file.path }, () => Filesystem.deleteFile({ path: file.path }));
  }

  async exists(file: TempFile): Promise<boolean> {
    try {
      const { type } = await Filesystem.stat({ path: file.path });
      return type === 'file';
    } catch {
      return false;
    }
  }

  private encode(bytes: Uint8Array, path: string): string | Blob {
    if (this.native) return bytesToBase64(bytes);
    return new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeTypeOf(path) });
  }

  private async logged<T>(
    method: string,
    args: unknown,
    run: () => Promise<T>,
    describe: (result: T) => unknown = () => true,
  ): Promise<T> {
    try {
      const result = await run();
      if (!this.native) logPluginCall('Filesystem', method, args, describe(result));
      return result;
    } catch (error) {
      if (!this.native) logPluginCall('Filesystem', method, args, toError(error));
      throw error;
    }
  }
}

let shared: FileSystem | undefined;

/** The app's one file system. */
export function fileSystem(): FileSystem {
  shared ??= new CapacitorFileSystem();
  return shared;
}

/** Serves `files` from `fileSystem()`; undefined goes back to the real one (unit tests). */
export function setFileSystemForTesting(files: FileSystem | undefined): void {
  shared = files;
}
