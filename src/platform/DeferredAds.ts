import type {
  AdError,
  AdsPlatform,
  AdSize,
  BannerAd,
  BannerAdListener,
  ConsentForm,
  ConsentInformation,
  CreateBannerAdOptions,
  CreateNativeAdOptions,
  FormError,
  InitializationStatus,
  LoadInterstitialAdOptions,
  NativeAd,
  NativeAdCustomOptions,
  NativeAdListener,
  ResponseInfo,
} from './AdsPlatform';
import { toAdError, toFormError } from './adErrors';

/** Stands in for a banner or native ad until the SDK's code has loaded, then hands each call on. */
abstract class DeferredViewAd<A extends BannerAd | NativeAd> {
  /**
   * Undefined until made resolves, and for good if it rejects; the synchronous members read this
   * because they cannot wait.
   */
  private ad: A | undefined;

  constructor(
    private readonly made: Promise<A>,
    readonly adUnitId: string,
    private readonly onRefused: (error: AdError) => void,
  ) {
    // Registered before any caller can chain on made, so the ad is already stored when load or
    // attachView goes on. The empty handler keeps a rejection from surfacing as unhandled; load
    // reports it instead.
    made.then(
      (ad) => (this.ad = ad),
      () => {},
    );
  }

  get responseInfo(): ResponseInfo | undefined {
    return this.ad?.responseInfo;
  }

  async load(): Promise<void> {
    let ad: A;
    try {
      // Only the wait for the ad is inside the try: a rejection from the real ad's own load
      // reaches the caller and does not go through onRefused.
      ad = await this.made;
    } catch (error) {
      this.onRefused(toAdError(error));
      return;
    }
    await ad.load();
  }

  attachView(element: HTMLElement): () => void {
    let attached = true;
    let detach: (() => void) | undefined;
    this.made.then(
      (ad) => {
        // Skipped when the view was taken away during the wait; otherwise the element would be
        // attached with nobody left to detach it.
        if (attached) detach = ad.attachView(element);
      },
      () => {},
    );
    // Works on either side of the load: before it, the flag stops the later attach; after it, the
    // real ad's detach runs.
    return () => {
      attached = false;
      detach?.();
    };
  }

  async dispose(): Promise<void> {
    // Disposing early waits for the real ad and then disposes it, so an ad created late is not
    // left behind. If none was made there is nothing to release, and the promise resolves.
    await this.made.then(
      (ad) => ad.dispose(),
      () => {},
    );
  }

  toString(): string {
    return String(this.ad ?? `${this.adUnitId} (loading)`);
  }
}

class DeferredBannerAd extends DeferredViewAd<BannerAd> implements BannerAd {
  readonly format = 'banner';

  constructor(made: Promise<BannerAd>, adUnitId: string, readonly size: AdSize, listener: BannerAdListener) {
    // The arrow function may name this before super returns because it runs only later, from load.
    super(made, adUnitId, (error) => listener.onAdFailedToLoad(this, error));
  }
}

class DeferredNativeAd extends DeferredViewAd<NativeAd> implements NativeAd {
  readonly format = 'native';

  constructor(
    made: Promise<NativeAd>,
    adUnitId: string,
    readonly factoryId: string,
    readonly customOptions: NativeAdCustomOptions,
    listener: NativeAdListener,
  ) {
    super(made, adUnitId, (error) => listener.onAdFailedToLoad(this, error));
  }
}

/**
 * An ads SDK whose code loads on demand, off the first page's path: each call waits for it, and
 * code that fails to load fails the call the way the SDK would.
 */
export class DeferredAds implements AdsPlatform {
  readonly consentInformation: ConsentInformation;

  constructor(private readonly ready: Promise<AdsPlatform>) {
    // A failed load is reported where the caller looks for the outcome.
    ready.catch(() => {});
    this.consentInformation = {
      requestConsentInfoUpdate: (parameters, onSuccess, onFailure) => {
        // The rejection handler sits beside the success handler, not after it, so it answers only
        // for ready failing and not for an error thrown by the SDK call.
        ready.then(
          (ads) => ads.consentInformation.requestConsentInfoUpdate(parameters, onSuccess, onFailure),
          (error: unknown) => onFailure(toFormError(error)),
        );
      },
      // No callback to report to here: a failed code load rejects the returned promise.
      isConsentFormAvailable: async () => (await ready).consentInformation.isConsentFormAvailable(),
      getConsentStatus: async () => (await ready).consentInformation.getConsentStatus(),
    };
  }

  async initialize(): Promise<InitializationStatus> {
    return (await this.ready).initialize();
  }

  createBannerAd(options: CreateBannerAdOptions): BannerAd {
    return new DeferredBannerAd(
      this.ready.then((ads) => ads.createBannerAd(options)),
      options.adUnitId,
      options.size,
      options.listener,
    );
  }

  loadInterstitialAd(options: LoadInterstitialAdOptions): void {
    this.ready.then(
      (ads) => ads.loadInterstitialAd(options),
      (error: unknown) => options.adLoadCallback.onAdFailedToLoad(toAdError(error)),
    );
  }

  createNativeAd(options: CreateNativeAdOptions): NativeAd {
    return new DeferredNativeAd(
      this.ready.then((ads) => ads.createNativeAd(options)),
      options.adUnitId,
      options.factoryId,
      options.customOptions,
      options.listener,
    );
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => unknown, onFailure: (error: FormError) => unknown): void {
    this.ready.then(
      (ads) => ads.loadConsentForm(onLoaded, onFailure),
      (error: unknown) => onFailure(toFormError(error)),
    );
  }
}
