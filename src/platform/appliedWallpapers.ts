/**
 * What the browser's stand-in for the wallpaper service has applied: the last image per screen, kept
 * in IndexedDB so that it outlives a reload. Browser tests read the same database.
 */
export type WallpaperScreen = 'home' | 'lock';

export interface AppliedWallpaper {
  readonly screen: WallpaperScreen;
  readonly image: Blob;
  /** The path of the file the image was read from. */
  readonly path: string;
  readonly appliedAt: number;
}

export const APPLIED_WALLPAPERS_DB = 'zp-wallpapers';
export const APPLIED_WALLPAPERS_STORE = 'applied';

function open(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(APPLIED_WALLPAPERS_DB, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(APPLIED_WALLPAPERS_STORE, { keyPath: 'screen' });
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB unavailable'));
  });
}

async function run<T>(mode: IDBTransactionMode, action: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await open();
  try {
    return await new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(APPLIED_WALLPAPERS_STORE, mode);
      const request = action(transaction.objectStore(APPLIED_WALLPAPERS_STORE));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    });
  } finally {
    db.close();
  }
}

export async function saveAppliedWallpaper(wallpaper: AppliedWallpaper): Promise<void> {
  await run('readwrite', (store) => store.put(wallpaper));
}

/** Undefined when nothing was applied, or what is stored cannot be read as a wallpaper. */
export async function readAppliedWallpaper(screen: WallpaperScreen): Promise<AppliedWallpaper | undefined> {
  const value: unknown = await run('readonly', (store) => store.get(screen));
  if (typeof value !== 'object' || value === null) return undefined;
  const entry = value as Partial<AppliedWallpaper>;
  return entry.image instanceof Blob && typeof entry.path === 'string' ? (entry as AppliedWallpaper) : undefined;
}
