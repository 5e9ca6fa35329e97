/** Ordered native ad provider keys ("adMobNative", "facebookNative", "startioNative"). */
export class NativeAdProviderList {
  readonly providers: readonly string[];

  constructor(providers: readonly string[]) {
    this.providers = Object.freeze([...providers]);
  }
}
