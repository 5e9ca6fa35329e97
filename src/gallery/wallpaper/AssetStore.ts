import { loadAsset } from '../../platform/assets';
import { errorMessage } from '../../toolkit/debugPrint';

/** Where the app's shipped assets are read from. */
export interface AssetStore {
  load(name: string): Promise<Uint8Array>;
}

/** The asset could not be fetched because the network failed. */
export class NetworkFailure extends Error {
  override readonly name = 'NetworkFailure';
}

/** The app ships no asset of that name: a programming error, not a recoverable failure. */
export class MissingAsset extends Error {
  override readonly name = 'MissingAsset';
}

function causes(error: unknown): Error[] {
  const chain: Error[] = [];
  for (let e: unknown = error; e instanceof Error && !chain.includes(e); e = e.cause) chain.push(e);
  return chain;
}

/** The app's own asset store (the page has none of its own). */
export const appAssetStore: AssetStore = {
  async load(name) {
    try {
      return await loadAsset(name);
    } catch (error) {
      // fetch rejects with a TypeError when the request got no answer at all.
      if (causes(error).some((e) => e instanceof TypeError)) throw new NetworkFailure(errorMessage(error), { cause: error });
      if (error instanceof Error && error.cause === 404) throw new MissingAsset(errorMessage(error), { cause: error });
      throw error;
    }
  },
};
