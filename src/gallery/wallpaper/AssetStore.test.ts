/*
 * Replaces the global fetch to check how the store sorts failures: a TypeError in the cause chain
 * becomes NetworkFailure, a 404 becomes MissingAsset, and other errors are rethrown.
 */
import { appAssetStore, MissingAsset, NetworkFailure } from './AssetStore';

const NAME = 'downloaded_assets/photogallery_1/file_1.jpg';

describe('appAssetStore', () => {
  it("answers the asset's bytes", async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Uint8Array([1, 2])));
    await expect(appAssetStore.load(NAME)).resolves.toEqual(new Uint8Array([1, 2]));
  });

  it.each([
    ['a request without an answer', () => Promise.reject(new TypeError('Failed to fetch')), NetworkFailure],
    ['a missing asset', () => Promise.resolve(new Response('', { status: 404 })), MissingAsset],
  ])('tells %s apart', async (_case, answer, kind) => {
    vi.spyOn(globalThis, 'fetch').mockImplementation(answer);
    await expect(appAssetStore.load(NAME)).rejects.toBeInstanceOf(kind);
  });

  it('passes other failures on as they are', async () => {
    // A 500 is still an answer, so it matches neither the TypeError test nor the 404 test.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 500 }));
    // Held as one promise so that the three checks look at the same rejection.
    const failure = appAssetStore.load(NAME);
    await expect(failure).rejects.toThrow('Unable to load asset');
    await expect(failure).rejects.not.toBeInstanceOf(NetworkFailure);
    await expect(failure).rejects.not.toBeInstanceOf(MissingAsset);
  });
});
