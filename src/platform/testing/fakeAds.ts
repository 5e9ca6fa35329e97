/*
 * Stands in for the ads SDK in unit tests: it keeps what the app creates and leaves the outcome to
 * the test. FakeAds stores banner ads, native ads and interstitial requests in lists; a test picks
 * an entry and calls its fire, succeed or fail method, which runs the app's callback at once.
 * Loading an ad just counts the call. Consent requests answer by themselves in a later microtask,
 * steered by public fields, and their promises go into a queue that settle drains.
 */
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
  InterstitialAdLoadCallback,
  LoadInterstitialAdOptions,
  NativeAd,
  NativeAdCustomOptions,
  NativeAdListener,
  ResponseInfo,
} from '../ads';

const NO_FILL: AdError = { code: 3, message: 'No fill.' };

export class FakeBannerAd implements BannerAd {
  readonly format = 'banner';
  responseInfo: ResponseInfo | undefined = undefined;
  loadCalls = 0;
  disposed = false;
  /**
   * Views attached now, not attachments made: attachView adds one and the function it returns
   * takes one off, so two attachments and one release leave 1.
   */
  attachedViews = 0;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    readonly listener: BannerAdListener,
  ) {}

  async load(): Promise<void> {
    this.loadCalls += 1;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  attachView(): () => void {
    this.attachedViews += 1;
    return () => {
      this.attachedViews -= 1;
    };
  }

  /** Plays the SDK's callbacks. */
  fireLoaded(adapter = 'FakeAdapter'): void {
    // Set before the listener runs, so code in onAdLoaded can already read which adapter served
    // the ad.
    this.responseInfo = { responseId: 'fake', mediationAdapterClassName: adapter };
    this.listener.onAdLoaded(this);
  }

  fireFailed(error: AdError = NO_FILL): void {
    this.listener.onAdFailedToLoad(this, error);
  }

  fireImpression(): void {
    this.listener.onAdImpression(this);
  }

  toString(): string {
    return `FakeBannerAd(${this.adUnitId})`;
  }
}

export class FakeNativeAd implements NativeAd {
  readonly format = 'native';
  responseInfo: ResponseInfo | undefined = undefined;
  loadCalls = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly factoryId: string,
    readonly customOptions: NativeAdCustomOptions,
    readonly listener: NativeAdListener,
  ) {}

  async load(): Promise<void> {
    this.loadCalls += 1;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  /**
   * Unlike the banner, a native ad keeps no count of its views; the release function does nothing.
   */
  attachView(): () => void {
    return () => {};
  }

  fireLoaded(): void {
    this.responseInfo = { responseId: 'fake', mediationAdapterClassName: 'FakeAdapter' };
    this.listener.onAdLoaded(this);
  }

  fireFailed(error: AdError = NO_FILL): void {
    this.listener.onAdFailedToLoad(this, error);
  }

  toString(): string {
    return `FakeNativeAd(${this.adUnitId})`;
  }
}

export class FakeInterstitialAd implements InterstitialAd {
  /**
   * Stays undefined until the app assigns it. The fire methods then skip the call instead of
   * throwing, as they do for a handler the app left out.
   */
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | undefined = undefined;
  responseInfo: ResponseInfo | undefined;
  showCalls = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    adapter: string | undefined,
  ) {
    // An interstitial gets its response at construction because it is made at the moment a load
    // succeeds; the other two formats exist before they load.
    this.responseInfo = { responseId: 'fake', mediationAdapterClassName: adapter };
  }

  async show(): Promise<void> {
    this.showCalls += 1;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  fireImpression(): void {
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }

  fireDismissed(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  fireFailedToShow(error: AdError = { code: 1, message: 'Failed to show.' }): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error);
  }

  toString(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }
}

/** One interstitial load the app asked for; the test answers it. */
export class FakeInterstitialLoad {
  /**
   * Turned on by succeed and fail before the callback runs, so a callback that inspects the loads
   * sees this one as answered. It is a record, not a lock: a second answer runs the callback
   * again.
   */
  answered = false;

  constructor(
    readonly adUnitId: string,
    private readonly callback: InterstitialAdLoadCallback,
  ) {}

  /** `adapter` null: the response names no mediation adapter. */
  succeed(adapter: string | null = 'FakeAdapter'): FakeInterstitialAd {
    // A null becomes undefined here, not at the call, because passing undefined to succeed would
    // bring in the default adapter name.
    const ad = new FakeInterstitialAd(this.adUnitId, adapter ?? undefined);
    this.answered = true;
    this.callback.onAdLoaded(ad);
    return ad;
  }

  fail(error: AdError = NO_FILL): void {
    this.answered = true;
    this.callback.onAdFailedToLoad(error);
  }
}

export type FakeConsentCall =
  | 'requestConsentInfoUpdate'
  | 'isConsentFormAvailable'
  | 'getConsentStatus'
  | 'loadConsentForm'
  | 'show';

/**
 * The ads SDK for unit tests: records every call and lets the test play each callback. Consent
 * answers follow `consentStatus`, `formAvailable`, `updateFails` and `formLoadFails`.
 */
export class FakeAds implements AdsPlatform {
  readonly banners: FakeBannerAd[] = [];
  readonly natives: FakeNativeAd[] = [];
  readonly interstitialLoads: FakeInterstitialLoad[] = [];
  initializeCalls = 0;
  /** What `initialize` answers; a never-settling promise plays a hung SDK. */
  initializeAnswer: () => Promise<InitializationStatus> = async () => ({ adapterStatuses: new Map() });

  consentStatus: ConsentStatus = 'obtained';
  formAvailable = true;
  updateFails = false;
  formLoadFails = false;
  /** The update's answer waits for this, when set. */
  updateHeldUntil: Promise<unknown> | undefined = undefined;
  /**
   * One list for the information calls and the form calls, so a test can check their order across
   * both.
   */
  readonly consentCalls: FakeConsentCall[] = [];
  private readonly pending: Promise<unknown>[] = [];

  readonly consentInformation: ConsentInformation = {
    requestConsentInfoUpdate: (_parameters, onSuccess, onFailure) => {
      this.consentCalls.push('requestConsentInfoUpdate');
      const error: FormError = { errorCode: 1, message: 'update failed' };
      // With no hold set, Promise.resolve(undefined) still defers the answer until the caller has
      // returned. updateFails is read when the answer is given, so a test can change it while the
      // update is held. A promise returned by the callback is waited for as well.
      this.track(
        Promise.resolve(this.updateHeldUntil).then(() => (this.updateFails ? onFailure(error) : onSuccess())),
      );
    },
    isConsentFormAvailable: async () => {
      this.consentCalls.push('isConsentFormAvailable');
      return this.formAvailable;
    },
    getConsentStatus: async () => {
      this.consentCalls.push('getConsentStatus');
      return this.consentStatus;
    },
  };

  async initialize(): Promise<InitializationStatus> {
    this.initializeCalls += 1;
    // The call is counted before the answer is asked for, so a hung initialization still shows in
    // initializeCalls.
    return this.initializeAnswer();
  }

  createBannerAd(options: CreateBannerAdOptions): BannerAd {
    const ad = new FakeBannerAd(options.adUnitId, options.size, options.listener);
    this.banners.push(ad);
    return ad;
  }

  loadInterstitialAd(options: LoadInterstitialAdOptions): void {
    // Nothing is returned to the app; the ad object comes into being when the test calls succeed
    // on this entry.
    this.interstitialLoads.push(new FakeInterstitialLoad(options.adUnitId, options.adLoadCallback));
  }

  createNativeAd(options: CreateNativeAdOptions): NativeAd {
    const ad = new FakeNativeAd(options.adUnitId, options.factoryId, options.customOptions, options.listener);
    this.natives.push(ad);
    return ad;
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => unknown, onFailure: (error: FormError) => unknown): void {
    this.consentCalls.push('loadConsentForm');
    const form: ConsentForm = {
      show: (onDismissed) => {
        this.consentCalls.push('show');
        // The form closes without an error. Showing it leaves consentStatus as it was, so a test
        // that wants a new status after the form sets the field itself.
        this.track(Promise.resolve().then(() => onDismissed(undefined)));
      },
    };
    this.track(
      Promise.resolve().then(() =>
        this.formLoadFails ? onFailure({ errorCode: 2, message: 'form load failed' }) : onLoaded(form),
      ),
    );
  }

  /** Resolves when every callback started so far (and those they start) has finished. */
  async settle(): Promise<void> {
    // The length is read again after each wait, because a finished callback may have queued more
    // work: an update can load a form, which can then be shown. A rejected entry makes settle
    // reject and leaves the later ones queued.
    while (this.pending.length > 0) await this.pending.shift();
  }

  private track(work: Promise<unknown>): void {
    this.pending.push(work);
  }
}
