import type { AdsPluginConsentStatus, NativeAdStyleValue } from './AdsPlugin';

// The ads interface the features use, whichever side serves it.

/** Why an ad did not load or show. */
export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** Where a loaded ad came from. */
export interface ResponseInfo {
  readonly responseId: string | undefined;
  readonly mediationAdapterClassName: string | undefined;
}

export interface AdapterStatus {
  readonly state: 'notReady' | 'ready';
  readonly description: string;
  readonly latency: number;
}

/** The SDK's answer to its initialisation: adapter name → status, in the SDK's order. */
export interface InitializationStatus {
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

/** An ad request; the app sends the default one, with nothing set. */
export type AdRequest = Readonly<Record<never, never>>;

export const defaultAdRequest: AdRequest = Object.freeze({});

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The standard 320 x 50 banner. */
export const BANNER_AD_SIZE: AdSize = Object.freeze({ width: 320, height: 50 });

/** Style name → style values ("fontSize", "color", "backgroundColor"), in the order given. */
export type NativeAdCustomOptions = Readonly<Record<string, Readonly<Record<string, NativeAdStyleValue>>>>;

export interface Ad {
  readonly adUnitId: string;
  /** Set when the ad has loaded. */
  readonly responseInfo: ResponseInfo | undefined;
  dispose(): Promise<void>;
  toString(): string;
}

/** An ad that `AdView` displays once it has loaded. */
export interface ViewableAd extends Ad {
  readonly format: 'banner' | 'native';
  /** Shows the ad at the element; answers the function that takes it away again. */
  attachView(element: HTMLElement): () => void;
}

export interface BannerAd extends ViewableAd {
  readonly format: 'banner';
  readonly size: AdSize;
  load(): Promise<void>;
}

export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
  onAdImpression(ad: BannerAd): void;
}

export interface NativeAd extends ViewableAd {
  readonly format: 'native';
  readonly factoryId: string;
  readonly customOptions: NativeAdCustomOptions;
  load(): Promise<void>;
}

export interface NativeAdListener {
  onAdLoaded(ad: NativeAd): void;
  onAdFailedToLoad(ad: NativeAd, error: AdError): void;
}

export interface FullScreenContentCallback<A> {
  readonly onAdDismissedFullScreenContent?: (ad: A) => void;
  readonly onAdFailedToShowFullScreenContent?: (ad: A, error: AdError) => void;
  readonly onAdImpression?: (ad: A) => void;
}

export interface InterstitialAd extends Ad {
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | undefined;
  /** Shows the ad full screen; the outcome arrives through the full-screen callbacks. */
  show(): Promise<void>;
}

export interface InterstitialAdLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export type ConsentStatus = AdsPluginConsentStatus;

/** Parameters of a consent-information update; the app sends the defaults, nothing set. */
export type ConsentRequestParameters = Readonly<Record<never, never>>;

export interface FormError {
  readonly errorCode: number;
  readonly message: string;
}

/** The user-messaging platform's consent information. */
export interface ConsentInformation {
  requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
    onSuccess: () => unknown,
    onFailure: (error: FormError) => unknown,
  ): void;
  isConsentFormAvailable(): Promise<boolean>;
  getConsentStatus(): Promise<ConsentStatus>;
}

export interface ConsentForm {
  show(onDismissed: (error: FormError | undefined) => unknown): void;
}

export interface CreateBannerAdOptions {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
}

export interface LoadInterstitialAdOptions {
  readonly adUnitId: string;
  readonly request: AdRequest;
  readonly adLoadCallback: InterstitialAdLoadCallback;
}

export interface CreateNativeAdOptions {
  readonly adUnitId: string;
  readonly factoryId: string;
  readonly request: AdRequest;
  readonly listener: NativeAdListener;
  readonly customOptions: NativeAdCustomOptions;
}

/** The AdMob ads SDK with Google's user-messaging consent API. */
export interface AdsPlatform {
  initialize(): Promise<InitializationStatus>;
  createBannerAd(options: CreateBannerAdOptions): BannerAd;
  /** Starts a load; the outcome arrives through the load callback. */
  loadInterstitialAd(options: LoadInterstitialAdOptions): void;
  createNativeAd(options: CreateNativeAdOptions): NativeAd;
  readonly consentInformation: ConsentInformation;
  loadConsentForm(onLoaded: (form: ConsentForm) => unknown, onFailure: (error: FormError) => unknown): void;
}
