import * as CommunityAdMob from '@capacitor-community/admob';
import type { AdmobConsentInfo, AdmobConsentStatus } from '@capacitor-community/admob';
import type {
  AdError,
  AdsPlatform,
  AdSize,
  BannerAd,
  BannerAdListener,
  ConsentForm,
  ConsentInformation,
  ConsentStatus,
  CreateBannerAdOptions,
  CreateNativeAdOptions,
  FormError,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  LoadInterstitialAdOptions,
  NativeAd,
  NativeAdCustomOptions,
  NativeAdListener,
} from './AdsPlatform';
import { toAdError, toFormError } from './adErrors';
import { devLog } from './developerLog';
import { screenMetrics } from './screenMetrics';
import { errorMessage } from '../toolkit/debugPrint';

/** What the adapter uses of the maintained plug-in's package: the plug-in and its enums. */
export type CommunityAdMobModule = Pick<
  typeof CommunityAdMob,
  'AdMob' | 'AdmobConsentStatus' | 'BannerAdPluginEvents' | 'BannerAdPosition' | 'BannerAdSize' | 'InterstitialAdPluginEvents'
>;

const CANNOT_PLACE: AdError = { code: -1, message: 'The banner cannot be shown at its place on this device' };
const NO_NATIVE_FACTORY: AdError = { code: -1, message: 'No native ad factory on this device' };

function consentStatus(status: AdmobConsentStatus, { AdmobConsentStatus: known }: CommunityAdMobModule): ConsentStatus {
  switch (status) {
    case known.UNKNOWN:
      return 'unknown';
    case known.NOT_REQUIRED:
      return 'notRequired';
    case known.REQUIRED:
      return 'required';
    case known.OBTAINED:
      return 'obtained';
    default:
      return 'unknown';
  }
}

function isVisible(element: HTMLElement): boolean {
  return typeof element.checkVisibility !== 'function' || element.checkVisibility({ visibilityProperty: true });
}

/**
 * Waits for the animations that move the element (a page's entrance) to end, and a frame more, in
 * which the navigator hides the pages it covers.
 */
async function settled(element: HTMLElement): Promise<void> {
  if (typeof document.getAnimations !== 'function') return;
  const moving = document.getAnimations().filter((animation) => {
    const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
    return target?.contains(element) === true && Number.isFinite(animation.effect?.getComputedTiming().endTime);
  });
  if (moving.length === 0) return;
  await Promise.allSettled(moving.map((animation) => animation.finished));
  await new Promise((resolve) => requestAnimationFrame(resolve));
}

/** The plug-in's `BannerAdSize.BANNER`, in dp, which are the web view's CSS pixels. */
const PLUGIN_BANNER: AdSize = { width: 320, height: 50 };

/**
 * The plug-in shows one banner, centred at the bottom of the screen with a margin below it: the
 * margin that puts it on the element's place, or undefined when the element is not such a place.
 */
function bottomMargin(element: HTMLElement, size: AdSize): number | undefined {
  if (size.width !== PLUGIN_BANNER.width || size.height !== PLUGIN_BANNER.height) return undefined;
  const box = element.getBoundingClientRect();
  const screen = screenMetrics();
  const centred = Math.abs(box.left + box.width / 2 - screen.width / 2) <= 1;
  const fits = Math.abs(box.width - size.width) < 1 && Math.abs(box.height - size.height) < 1;
  const onScreen = box.top >= 0 && box.bottom <= screen.height;
  return centred && fits && onScreen ? Math.round(screen.height - box.bottom) : undefined;
}

let nextAdId = 1;

class CommunityBannerAd implements BannerAd {
  readonly format = 'banner';
  readonly responseInfo = undefined;
  private readonly id = nextAdId++;
  private ended = false;

  constructor(
    private readonly ads: CommunityAdMobAds,
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
  ) {}

  // The plug-in loads a banner only as it shows it, at a screen position known once the view is
  // placed: the load completes here, and the ad's own outcome follows its placement.
  async load(): Promise<void> {
    await Promise.resolve();
    if (!this.ended) this.listener.onAdLoaded(this);
  }

  attachView(element: HTMLElement): () => void {
    return this.ads.placeBanner(this, element);
  }

  async dispose(): Promise<void> {
    this.ended = true;
    this.ads.releaseBanner(this);
  }

  failed(error: AdError): void {
    if (this.ended) return;
    this.ended = true;
    this.listener.onAdFailedToLoad(this, error);
  }

  impression(): void {
    if (!this.ended) this.listener.onAdImpression(this);
  }

  toString(): string {
    return `BannerAd#${this.id}(${this.adUnitId})`;
  }
}

class CommunityInterstitialAd implements InterstitialAd {
  readonly responseInfo = undefined;
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | undefined = undefined;
  private readonly id = nextAdId++;
  private disposed = false;
  private impressionSent = false;

  constructor(
    private readonly ads: CommunityAdMobAds,
    readonly adUnitId: string,
  ) {}

  async show(): Promise<void> {
    this.ads.showing = this;
    this.impressionSent = false;
    try {
      if (this.disposed) throw new Error('The ad was disposed');
      const { AdMob } = await this.ads.plugin();
      await AdMob.showInterstitial({ adId: this.adUnitId });
    } catch (error) {
      if (this.endShow()) this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, toAdError(error));
    }
  }

  // The plug-in's own impression event is the paid event, which may come any number of times: the
  // impression of a show is its "showed".
  showed(): void {
    if (this.impressionSent) return;
    this.impressionSent = true;
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }

  dismissed(): void {
    if (this.endShow()) this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  failedToShow(error: AdError): void {
    if (this.endShow()) this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error);
  }

  async dispose(): Promise<void> {
    // A shown ad is dropped by the plug-in itself.
    this.disposed = true;
    if (this.ads.showing === this) this.ads.showing = undefined;
  }

  private endShow(): boolean {
    if (this.ads.showing !== this) return false;
    this.ads.showing = undefined;
    return true;
  }

  toString(): string {
    return `InterstitialAd#${this.id}(${this.adUnitId})`;
  }
}

class UnsupportedNativeAd implements NativeAd {
  readonly format = 'native';
  readonly responseInfo = undefined;
  private disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly factoryId: string,
    readonly customOptions: NativeAdCustomOptions,
    private readonly listener: NativeAdListener,
  ) {}

  async load(): Promise<void> {
    await Promise.resolve();
    if (!this.disposed) this.listener.onAdFailedToLoad(this, NO_NATIVE_FACTORY);
  }

  attachView(): () => void {
    return () => {};
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  toString(): string {
    return `NativeAd(${this.adUnitId})`;
  }
}

interface BannerPlacement {
  readonly ad: CommunityBannerAd;
  readonly element: HTMLElement;
}

/**
 * The ads SDK on a device, over the maintained AdMob plug-in. It carries interstitials, the consent
 * form and one banner at a time at the bottom of the screen; it has no native ad factory.
 */
export class CommunityAdMobAds implements AdsPlatform {
  readonly consentInformation: ConsentInformation;
  /** The interstitial being shown: the plug-in's full-screen events name no ad. */
  showing: CommunityInterstitialAd | undefined = undefined;
  private loading: Promise<CommunityAdMobModule> | undefined;
  private started: Promise<unknown> = Promise.resolve();
  private consentInfo: AdmobConsentInfo | undefined;
  private readonly placements: BannerPlacement[] = [];
  private shownBanner: BannerPlacement | undefined;
  private bannerWork: Promise<void> = Promise.resolve();

  constructor(private readonly load: () => Promise<CommunityAdMobModule>) {
    this.consentInformation = {
      requestConsentInfoUpdate: (_parameters, onSuccess, onFailure) => {
        // Errors inside the success callback are left to the handler of uncaught errors.
        void this.plugin()
          .then(({ AdMob }) => AdMob.requestConsentInfo())
          .then(
            (info) => {
              this.consentInfo = info;
              return onSuccess();
            },
            (error: unknown) => onFailure(toFormError(error)),
          );
      },
      isConsentFormAvailable: async () => (await this.currentConsentInfo()).isConsentFormAvailable === true,
      getConsentStatus: async () => consentStatus((await this.currentConsentInfo()).status, await this.plugin()),
    };
  }

  /** The plug-in's package, loaded on first use, with the adapter listening to its events. */
  plugin(): Promise<CommunityAdMobModule> {
    this.loading ??= this.load().then(
      async (module) => {
        await this.listen(module);
        return module;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  async initialize(): Promise<InitializationStatus> {
    const run = this.plugin().then(({ AdMob }) => AdMob.initialize());
    this.started = run.catch(() => undefined);
    await run;
    return { adapterStatuses: new Map() };
  }

  createBannerAd(options: CreateBannerAdOptions): BannerAd {
    return new CommunityBannerAd(this, options.adUnitId, options.size, options.listener);
  }

  loadInterstitialAd(options: LoadInterstitialAdOptions): void {
    const callback = options.adLoadCallback;
    void this.plugin()
      .then(({ AdMob }) => AdMob.prepareInterstitial({ adId: options.adUnitId }))
      .then(
        () => callback.onAdLoaded(new CommunityInterstitialAd(this, options.adUnitId)),
        (error: unknown) => callback.onAdFailedToLoad(toAdError(error)),
      );
  }

  createNativeAd(options: CreateNativeAdOptions): NativeAd {
    return new UnsupportedNativeAd(options.adUnitId, options.factoryId, options.customOptions, options.listener);
  }

  // The plug-in loads the form as it shows it: the form is "loaded" here, and a failed load comes
  // back as the dismissal's error.
  loadConsentForm(onLoaded: (form: ConsentForm) => unknown, onFailure: (error: FormError) => unknown): void {
    const form: ConsentForm = {
      show: (onDismissed) => {
        void this.plugin()
          .then(({ AdMob }) => AdMob.showConsentForm())
          .then(
            (info) => {
              this.consentInfo = info;
              return onDismissed(undefined);
            },
            (error: unknown) => onDismissed(toFormError(error)),
          );
      },
    };
    void this.plugin().then(
      () => onLoaded(form),
      (error: unknown) => onFailure(toFormError(error)),
    );
  }

  placeBanner(ad: CommunityBannerAd, element: HTMLElement): () => void {
    const placement = { ad, element };
    this.placements.push(placement);
    this.syncBanner();
    return () => this.removePlacements((entry) => entry === placement);
  }

  releaseBanner(ad: CommunityBannerAd): void {
    this.removePlacements((entry) => entry.ad === ad);
  }

  private removePlacements(match: (entry: BannerPlacement) => boolean): void {
    const index = this.placements.findIndex(match);
    if (index < 0) return;
    this.placements.splice(index, 1);
    this.syncBanner();
  }

  private async currentConsentInfo(): Promise<AdmobConsentInfo> {
    if (this.consentInfo !== undefined) return this.consentInfo;
    const { AdMob } = await this.plugin();
    this.consentInfo = await AdMob.requestConsentInfo();
    return this.consentInfo;
  }

  private async listen(module: CommunityAdMobModule): Promise<void> {
    const { AdMob, BannerAdPluginEvents, InterstitialAdPluginEvents } = module;
    await Promise.all([
      AdMob.addListener(InterstitialAdPluginEvents.Showed, () => this.showing?.showed()),
      AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => this.showing?.dismissed()),
      AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => this.showing?.failedToShow(toAdError(error))),
      AdMob.addListener(BannerAdPluginEvents.AdImpression, () => this.shownBanner?.ad.impression()),
      AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => {
        const shown = this.shownBanner;
        if (shown === undefined) return;
        // The plug-in has already taken its view away.
        this.shownBanner = undefined;
        shown.ad.failed(toAdError(error));
        this.releaseBanner(shown.ad);
      }),
    ]);
  }

  /** Brings the plug-in's one banner in line with the placements, one step after another. */
  private syncBanner(): void {
    this.bannerWork = this.bannerWork
      .then(() => this.showTopBanner())
      .catch((error: unknown) => devLog(`[AdMob] banner failed: ${errorMessage(error)}`));
  }

  // The banner of the page on top: the latest placed whose element is visible (covered pages are
  // hidden).
  private topBanner(): BannerPlacement | undefined {
    return this.placements.findLast((entry) => isVisible(entry.element));
  }

  private async showTopBanner(): Promise<void> {
    const { AdMob, BannerAdPosition, BannerAdSize } = await this.plugin();
    await this.started;
    for (;;) {
      const top = this.topBanner();
      if (top === this.shownBanner) return;
      if (this.shownBanner !== undefined) {
        this.shownBanner = undefined;
        await AdMob.removeBanner();
      }
      if (top === undefined) return;
      await settled(top.element);
      if (this.topBanner() !== top) continue;
      const margin = bottomMargin(top.element, top.ad.size);
      if (margin === undefined) {
        this.dropFailed(top, CANNOT_PLACE);
        continue;
      }
      this.shownBanner = top;
      try {
        await AdMob.showBanner({
          adId: top.ad.adUnitId,
          adSize: BannerAdSize.BANNER,
          position: BannerAdPosition.BOTTOM_CENTER,
          margin,
        });
      } catch (error) {
        this.shownBanner = undefined;
        this.dropFailed(top, toAdError(error));
        continue;
      }
      return;
    }
  }

  // A banner that cannot be shown fails, and its place is given up.
  private dropFailed(placement: BannerPlacement, error: AdError): void {
    placement.ad.failed(error);
    this.placements.splice(this.placements.indexOf(placement), 1);
  }
}

/** The adapter over the plug-in's own package. */
export function communityAdMobAds(): CommunityAdMobAds {
  return new CommunityAdMobAds(async () => CommunityAdMob);
}
