/*
 * Keeps file contents in a map from path to bytes and logs the operations in call order. Apart
 * from `exists`, they go through `record` before touching the map, so a call made to fail is
 * logged but changes no file.
 */
import type { FileSystem, TempFile, TemporaryDirectory } from '../files';

export type FakeFileOperation = 'temporaryDirectory' | 'createFile' | 'writeBytes' | 'readBytes' | 'deleteFile';

/** An in-memory temporary directory for unit tests; `failing` makes chosen operations reject. */
export class FakeFileSystem implements FileSystem {
  readonly files = new Map<string, Uint8Array>();
  readonly failing = new Set<FakeFileOperation>();
  readonly calls: { operation: FakeFileOperation; path?: string }[] = [];

  constructor(readonly directoryPath = '/cache') {}

  async temporaryDirectory(): Promise<TemporaryDirectory> {
    this.record('temporaryDirectory');
    return { path: this.directoryPath };
  }

  async createFile(path: string): Promise<TempFile> {
    this.record('createFile', path);
    // The slash belongs to the prefix: with the default directory `/cache/a.jpg` passes and
    // `/cached/a.jpg` is refused.
    if (!path.startsWith(`${this.directoryPath}/`)) throw new Error(`No such directory: ${path}`);
    // Creating a file that exists keeps its bytes.
    if (!this.files.has(path)) this.files.set(path, new Uint8Array(0));
    return { path };
  }

  async writeBytes(file: TempFile, bytes: Uint8Array): Promise<void> {
    this.record('writeBytes', file.path);
    // Stores a copy, and reading returns another, so later changes to a caller's buffer do not
    // reach the file.
    this.files.set(file.path, bytes.slice());
  }

  async readBytes(file: TempFile): Promise<Uint8Array> {
    this.record('readBytes', file.path);
    const bytes = this.files.get(file.path);
    if (bytes === undefined) throw new Error(`File does not exist: ${file.path}`);
    return bytes.slice();
  }

  async deleteFile(file: TempFile): Promise<void> {
    this.record('deleteFile', file.path);
    if (!this.files.delete(file.path)) throw new Error(`File does not exist: ${file.path}`);
  }

  async exists(file: TempFile): Promise<boolean> {
    return this.files.has(file.path);
  }

  private record(operation: FakeFileOperation, path?: string): void {
    this.calls.push(path === undefined ? { operation } : { operation, path });
    // Throws synchronously, which the async callers turn into a rejection.
    if (this.failing.has(operation)) throw new Error(`${operation} failed`);
  }
}
