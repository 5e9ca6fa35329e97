/*
 * Turns a plug-in that knows ads only by number into ad objects with listeners and callbacks.
 * `CapacitorAds` gives its ads one shared `AdEventRouter`; an ad registers its handler under its
 * own id, waits for the plug-in's single listener to be in place, and only then asks for the load.
 * Events travel back through that listener, and the router picks the ad by `adId`. A refused load
 * ends in the same callback as a failed one, and disposing an ad cuts it off from further events.
 * `adsPlatform` chooses the implementation on its first call and keeps it.
 */
import type { AdsPlugin, AdsPluginEvent, AdsPluginResponseInfo, NativeAdStyleValue } from './AdsPlugin';
import { toAdError, toFormError } from './adErrors';
import type {
  Ad,
  AdapterStatus,
  AdError,
  AdSize,
  AdsPlatform,
  BannerAd,
  BannerAdListener,
  ConsentForm,
  ConsentInformation,
  CreateBannerAdOptions,
  CreateNativeAdOptions,
  FormError,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  InterstitialAdLoadCallback,
  LoadInterstitialAdOptions,
  NativeAd,
  NativeAdCustomOptions,
  NativeAdListener,
  ResponseInfo,
} from './AdsPlatform';
import { devLog } from './developerLog';
import { AdsWeb } from './AdsWeb';
import { DeferredAds } from './DeferredAds';
import { isNativePlatform } from './deviceProfile';
import { errorMessage } from '../toolkit/debugPrint';

export * from './AdsPlatform';

/**
 * Null fields become undefined. Without any info the result is still an object, with both fields
 * undefined.
 */
function toResponseInfo(info: AdsPluginResponseInfo | undefined): ResponseInfo {
  return {
    responseId: info?.responseId ?? undefined,
    mediationAdapterClassName: info?.mediationAdapterClassName ?? undefined,
  };
}

type AdEventHandler = (event: AdsPluginEvent) => void;

/** Hands each event of the plug-in's one listener to the ad it belongs to. */
class AdEventRouter {
  private readonly handlers = new Map<number, AdEventHandler>();
  private listening: Promise<void> | undefined;

  constructor(private readonly plugin: AdsPlugin) {}

  /**
   * The first call adds the listener and later calls share its promise, so ads loading at the same
   * time do not add a second one. The handler is looked up when an event arrives, and an event
   * whose id has no handler is dropped.
   */
  ready(): Promise<void> {
    this.listening ??= this.plugin
      .addListener('adEvent', (event) => this.handlers.get(event.adId)?.(event))
      .then(
        () => undefined,
        (error: unknown) => {
          // Forgetting the failed attempt lets the next load try again; otherwise the rejected
          // promise would be handed to each later load.
          this.listening = undefined;
          throw error;
        },
      );
    return this.listening;
  }

  on(adId: number, handler: AdEventHandler): void {
    this.handlers.set(adId, handler);
  }

  off(adId: number): void {
    this.handlers.delete(adId);
  }
}

/**
 * The counter belongs to the module rather than to a router, so ids also differ between two
 * `CapacitorAds` instances.
 */
let nextAdId = 1;

abstract class PluginAd implements Ad {
  readonly adId = nextAdId++;
  responseInfo: ResponseInfo | undefined = undefined;
  protected disposed = false;
  protected abstract readonly typeName: string;

  constructor(
    protected readonly plugin: AdsPlugin,
    protected readonly router: AdEventRouter,
    readonly adUnitId: string,
  ) {}

  toString(): string {
    return `${this.typeName}#${this.adId}(${this.adUnitId})`;
  }

  /**
   * Only the first call has an effect. The flag is set and the handler removed before the await,
   * so the listener hears nothing while the plug-in is still disposing. A failed disposal is
   * logged and the promise still resolves.
   */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.router.off(this.adId);
    try {
      await this.plugin.disposeAd({ adId: this.adId });
    } catch (error) {
      devLog(`[AdMob] disposeAd failed: ${errorMessage(error)}`);
    }
  }

  /** Registers the handler and runs the plug-in's load; a refused call counts as a failed load. */
  protected async startLoad(handler: AdEventHandler, load: () => Promise<void>, onRefused: (error: AdError) => void) {
    // Registered before the load starts, because an event may arrive before the load call's own
    // promise settles.
    this.router.on(this.adId, handler);
    try {
      await this.router.ready();
      // The ad may have been disposed during the wait for the listener. Loading it now would start
      // an ad after `disposeAd` was already called for its id.
      if (this.disposed) return;
      await load();
    } catch (error) {
      this.router.off(this.adId);
      if (!this.disposed) onRefused(toAdError(error));
    }
  }
}

abstract class PluginViewableAd extends PluginAd {
  /**
   * Keeps the plug-in's view on the box of `element`, measured relative to the viewport, until the
   * returned function is called. That function must be kept by the caller, as it stops the
   * observer and asks for the view's removal.
   */
  attachView(element: HTMLElement): () => void {
    let attached = true;
    const place = () => {
      if (!attached || this.disposed) return;
      const box = element.getBoundingClientRect();
      const rect = { left: box.left, top: box.top, width: box.width, height: box.height };
      this.plugin.placeAdView({ adId: this.adId, rect }).catch((error: unknown) => {
        devLog(`[AdMob] placeAdView failed: ${errorMessage(error)}`);
      });
    };
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(place);
    // A `ResizeObserver` reports once as soon as it starts observing, which makes the first
    // placement; without one the view is placed here a single time.
    if (observer === undefined) place();
    else observer.observe(element);
    return () => {
      attached = false;
      observer?.disconnect();
      // A disposed ad has already sent `disposeAd` for its id, so no separate removal follows.
      if (this.disposed) return;
      this.plugin.removeAdView({ adId: this.adId }).catch((error: unknown) => {
        devLog(`[AdMob] removeAdView failed: ${errorMessage(error)}`);
      });
    };
  }

  /** Loads the ad and hands the view's events to its listener; the listener alone decides on impressions. */
  protected loadView<A>(
    self: A,
    listener: {
      onAdLoaded(ad: A): void;
      onAdFailedToLoad(ad: A, error: AdError): void;
      onAdImpression?(ad: A): void;
    },
    load: () => Promise<void>,
  ): Promise<void> {
    return this.startLoad(
      (event) => {
        switch (event.type) {
          case 'loaded':
            // Set before the callback, so that a listener can already read `responseInfo` from the
            // ad it receives.
            this.responseInfo = toResponseInfo(event.responseInfo);
            listener.onAdLoaded(self);
            break;
          case 'failedToLoad':
            // The handler stays registered here, unlike for an interstitial, so later events for
            // this id still reach the listener.
            listener.onAdFailedToLoad(self, event.error);
            break;
          case 'impression':
            listener.onAdImpression?.(self);
            break;
          // These belong to full-screen ads, and a view's listener has no callback for them.
          case 'dismissed':
          case 'failedToShow':
            break;
        }
      },
      load,
      (error) => listener.onAdFailedToLoad(self, error),
    );
  }
}

class PluginBannerAd extends PluginViewableAd implements BannerAd {
  readonly format = 'banner';
  protected readonly typeName = 'BannerAd';

  constructor(
    plugin: AdsPlugin,
    router: AdEventRouter,
    adUnitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
  ) {
    super(plugin, router, adUnitId);
  }

  load(): Promise<void> {
    return this.loadView<BannerAd>(this, this.listener, () =>
      this.plugin.loadBanner({
        adId: this.adId,
        adUnitId: this.adUnitId,
        width: this.size.width,
        height: this.size.height,
      }),
    );
  }
}

class PluginNativeAd extends PluginViewableAd implements NativeAd {
  readonly format = 'native';
  protected readonly typeName = 'NativeAd';

  constructor(
    plugin: AdsPlugin,
    router: AdEventRouter,
    adUnitId: string,
    readonly factoryId: string,
    readonly customOptions: NativeAdCustomOptions,
    private readonly listener: NativeAdListener,
  ) {
    super(plugin, router, adUnitId);
  }

  /**
   * The plug-in gets its own deep copy of the options. `structuredClone` throws on values such as
   * functions; that happens inside the guarded part of `startLoad`, so it too ends as a failed
   * load.
   */
  load(): Promise<void> {
    return this.loadView<NativeAd>(this, this.listener, () =>
      this.plugin.loadNative({
        adId: this.adId,
        adUnitId: this.adUnitId,
        factoryId: this.factoryId,
        customOptions: structuredClone(this.customOptions) as Record<string, Record<string, NativeAdStyleValue>>,
      }),
    );
  }
}

class PluginInterstitialAd extends PluginAd implements InterstitialAd {
  protected readonly typeName = 'InterstitialAd';
  /**
   * Read afresh at each event, because the caller first receives the ad in `onAdLoaded` and can
   * set this only from then on.
   */
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | undefined = undefined;

  load(callback: InterstitialAdLoadCallback): Promise<void> {
    return this.startLoad(
      (event) => {
        switch (event.type) {
          case 'loaded':
            this.responseInfo = toResponseInfo(event.responseInfo);
            callback.onAdLoaded(this);
            break;
          case 'failedToLoad':
            // The caller gets only the error and never this ad, so nobody could dispose it; the
            // handler is therefore removed here.
            this.router.off(this.adId);
            callback.onAdFailedToLoad(event.error);
            break;
          case 'impression':
            this.fullScreenContentCallback?.onAdImpression?.(this);
            break;
          case 'dismissed':
            this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
            break;
          case 'failedToShow':
            this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, event.error);
            break;
        }
      },
      () => this.plugin.loadInterstitial({ adId: this.adId, adUnitId: this.adUnitId }),
      (error) => callback.onAdFailedToLoad(error),
    );
  }

  /**
   * A disposed ad and a refused call both end in the failed-to-show callback instead of a
   * rejection. Impression and dismissal are not reported from here but arrive later as events.
   */
  async show(): Promise<void> {
    try {
      if (this.disposed) throw new Error('The ad was disposed');
      await this.plugin.showInterstitial({ adId: this.adId });
    } catch (error) {
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, toAdError(error));
    }
  }
}

class PluginConsentForm implements ConsentForm {
  constructor(
    private readonly plugin: AdsPlugin,
    private readonly formId: number,
  ) {}

  /**
   * Passing both handlers to one `then` means that an error thrown by `onDismissed(undefined)`
   * does not call `onDismissed` a second time.
   */
  show(onDismissed: (error: FormError | undefined) => unknown): void {
    this.plugin.showConsentForm({ formId: this.formId }).then(
      () => onDismissed(undefined),
      (error: unknown) => onDismissed(toFormError(error)),
    );
  }
}

/** The ads SDK over a plug-in of the `AdsPlugin` shape: in a browser, the web stand-in. */
export class CapacitorAds implements AdsPlatform {
  private readonly router: AdEventRouter;
  readonly consentInformation: ConsentInformation;

  constructor(private readonly plugin: AdsPlugin) {
    this.router = new AdEventRouter(plugin);
    this.consentInformation = {
      requestConsentInfoUpdate: (_parameters, onSuccess, onFailure) => {
        // Errors inside the success callback are left to the handler of uncaught errors.
        void plugin.requestConsentInfoUpdate({}).then(
          () => onSuccess(),
          (error: unknown) => onFailure(toFormError(error)),
        );
      },
      isConsentFormAvailable: async () => (await plugin.isConsentFormAvailable()).value,
      getConsentStatus: async () => (await plugin.getConsentStatus()).status,
    };
  }

  /**
   * The map keeps the plug-in's order. If a name came twice, it would keep its first position but
   * hold the later values.
   */
  async initialize(): Promise<InitializationStatus> {
    const answer = await this.plugin.initialize();
    const adapterStatuses = new Map<string, AdapterStatus>();
    for (const { name, state, description, latency } of answer.adapterStatuses) {
      adapterStatuses.set(name, { state, description, latency });
    }
    return { adapterStatuses };
  }

  createBannerAd(options: CreateBannerAdOptions): BannerAd {
    return new PluginBannerAd(this.plugin, this.router, options.adUnitId, options.size, options.listener);
  }

  /**
   * Returns at once without the ad; the caller receives it, or the error, through
   * `adLoadCallback`.
   */
  loadInterstitialAd(options: LoadInterstitialAdOptions): void {
    void new PluginInterstitialAd(this.plugin, this.router, options.adUnitId).load(options.adLoadCallback);
  }

  createNativeAd(options: CreateNativeAdOptions): NativeAd {
    return new PluginNativeAd(
      this.plugin,
      this.router,
      options.adUnitId,
      options.factoryId,
      options.customOptions,
      options.listener,
    );
  }

  /**
   * The form holds only the plug-in's id, which exists once loading succeeds. An error thrown
   * inside `onLoaded` is not reported to `onFailure`.
   */
  loadConsentForm(onLoaded: (form: ConsentForm) => unknown, onFailure: (error: FormError) => unknown): void {
    void this.plugin.loadConsentForm().then(
      ({ formId }) => onLoaded(new PluginConsentForm(this.plugin, formId)),
      (error: unknown) => onFailure(toFormError(error)),
    );
  }
}

let shared: AdsPlatform | undefined;

/**
 * On a device the maintained AdMob plug-in, whose code loads on demand; in a browser the web
 * stand-in, which registers no plug-in, so the name "AdMob" is the maintained plug-in's alone.
 * Start-up calls the stand-in before the first page, so loading it on the first call would only add
 * to that wait.
 */
export function adsPlatform(): AdsPlatform {
  // The platform is checked only while `shared` is empty, so a test that changes the answer of
  // `isNativePlatform` must reset it first. On a device this first call also starts the import,
  // and `DeferredAds` receives its promise.
  shared ??= isNativePlatform()
    ? new DeferredAds(import('./CommunityAdMobAds').then((module) => module.communityAdMobAds()))
    : new CapacitorAds(new AdsWeb());
  return shared;
}

/** Serves `platform` from `adsPlatform()`; undefined goes back to the real one (unit tests). */
export function setAdsPlatformForTesting(platform: AdsPlatform | undefined): void {
  shared = platform;
}
