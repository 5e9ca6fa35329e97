import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { pastDoubleTapWindow } from './galleryHelpers';

/** The first picture of the first gallery, as the grid shows it first. */
export const FIRST_PICTURE = {
  title: 'Zorvek Pellam Wallpapers (14)',
  asset: 'downloaded_assets/photogallery_1690173970_245d5384b2/file_1702441230812.jpg',
  fileName: 'file_1702441230812.jpg',
};

/** Opens the picture viewer at the gallery's first picture. */
export async function openFirstPicture(page: Page): Promise<void> {
  const viewer = page.getByRole('region', { name: 'Picture viewer' });
  const cell = page.getByRole('button', { name: FIRST_PICTURE.title, exact: true }).first();
  await expect(cell).toBeVisible();
  // A tap that lands while the grid is still settling opens nothing: tap again until the viewer is up.
  await expect(async () => {
    if (!(await viewer.isVisible())) await cell.tap({ timeout: 2000 });
    await expect(viewer).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: FIRST_PICTURE.title })).toBeVisible();
  await pastDoubleTapWindow(page);
}

/** A stored Blob of an IndexedDB store, as Base64; undefined when there is none under the key. */
export async function readStoredBlob(
  page: Page,
  database: string,
  store: string,
  key: string,
  field: string,
): Promise<Buffer | undefined> {
  const base64 = await page.evaluate(
    async ({ database, store, key, field }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(database);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      try {
        if (!db.objectStoreNames.contains(store)) return undefined;
        const entry = await new Promise<Record<string, unknown> | undefined>((resolve, reject) => {
          const request = db.transaction(store, 'readonly').objectStore(store).get(key);
          request.onsuccess = () => resolve(request.result as Record<string, unknown> | undefined);
          request.onerror = () => reject(request.error);
        });
        const value = entry?.[field];
        if (value === undefined) return undefined;
        const bytes = value instanceof Blob ? new Uint8Array(await value.arrayBuffer()) : Uint8Array.from(atob(String(value)), (c) => c.charCodeAt(0));
        let binary = '';
        for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        return btoa(binary);
      } finally {
        db.close();
      }
    },
    { database, store, key, field },
  );
  return base64 === undefined ? undefined : Buffer.from(base64, 'base64');
}

/** The paths of the app's temporary directory (Capacitor Filesystem keeps them in IndexedDB "Disc"). */
export async function temporaryFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('Disc');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    try {
      if (!db.objectStoreNames.contains('FileStorage')) return [];
      return await new Promise<string[]>((resolve, reject) => {
        const request = db.transaction('FileStorage', 'readonly').objectStore('FileStorage').getAllKeys();
        request.onsuccess = () => resolve((request.result as IDBValidKey[]).map(String));
        request.onerror = () => reject(request.error);
      });
    } finally {
      db.close();
    }
  });
}

/** A temporary file's bytes. */
export function temporaryFile(page: Page, path: string): Promise<Buffer | undefined> {
  return readStoredBlob(page, 'Disc', 'FileStorage', path, 'content');
}

/** The image the browser's wallpaper service last set on a screen. */
export function appliedWallpaper(page: Page, screen: 'home' | 'lock'): Promise<Buffer | undefined> {
  return readStoredBlob(page, 'zp-wallpapers', 'applied', screen, 'image');
}

/**
 * The second tap of a hurried double tap at `point`: the finger goes down at once, while the first
 * tap's response is coming up under it (`appearing`, a CSS selector), and lifts in the frame it is there.
 */
export async function secondTapAcross(page: Page, point: { x: number; y: number }, appearing: string): Promise<void> {
  const client = await page.context().newCDPSession(page);
  try {
    const touch = [{ x: point.x, y: point.y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
    await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch });
    await page.waitForFunction((selector) => document.querySelector(selector) !== null, appearing, { polling: 'raf' });
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await client.detach();
  }
}

/** The centre of what `locator` shows, in CSS pixels. */
export async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
