/*
 * Plays the AdMob plug-in in memory, so code built on it can be tested without a device. The calls
 * the app uses are written to one ordered list of texts, and several then return an answer the
 * test can replace. Events take a separate path: listeners are kept by event name and run by emit.
 * Plug-in methods outside the app's use throw, so an unexpected call shows up as an error.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import {
  AdmobConsentStatus,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdLoadInfo,
  type AdMobPlugin,
  type AdmobConsentInfo,
  type AdMobRewardInterstitialItem,
  type AdMobRewardItem,
  type AdOptions,
  type AdShowOptions,
  type BannerAdOptions,
} from '@capacitor-community/admob';
// The package's index does not re-export this enum of its consent answer.
import { PrivacyOptionsRequirementStatus } from '@capacitor-community/admob/dist/esm/consent/privacy-options-requirement-status.enum';
import type { CommunityAdMobModule } from '../CommunityAdMobAds';

/**
 * The never return type lets a method of whatever promise type return this call. The methods using
 * it are not async, so the error is thrown at the call itself, not delivered as a rejected
 * promise.
 */
function notUsed(): never {
  throw new Error('The app does not use this call');
}

/**
 * canRequestAds is derived from the status: REQUIRED gives false, while OBTAINED gives true.
 */
export function consentInfo(status: AdmobConsentStatus, isConsentFormAvailable = true): AdmobConsentInfo {
  return {
    status,
    isConsentFormAvailable,
    canRequestAds: status !== AdmobConsentStatus.REQUIRED,
    privacyOptionsRequirementStatus: PrivacyOptionsRequirementStatus.NOT_REQUIRED,
  };
}

/**
 * The maintained AdMob plug-in for unit tests, typed by its own interface: records each call in order,
 * answers as a healthy device unless told otherwise, and plays its events with `emit`.
 */
export class FakeCommunityAdMob implements AdMobPlugin {
  readonly calls: string[] = [];
  private readonly listeners = new Map<string, ((data: never) => void)[]>();

  initializeAnswer: () => Promise<void> = async () => {};
  /** Per ad unit id; absent: the interstitial loads. */
  readonly prepareAnswers = new Map<string, Promise<AdLoadInfo>>();
  showInterstitialAnswer: () => Promise<void> = async () => {};
  showBannerAnswer: () => Promise<void> = async () => {};
  consentInfo: AdmobConsentInfo = consentInfo(AdmobConsentStatus.REQUIRED);
  /**
   * Reads the field at call time, so assigning a new consentInfo is enough to change later
   * answers.
   */
  requestConsentInfoAnswer: () => Promise<AdmobConsentInfo> = async () => this.consentInfo;
  /** What the form leaves once the user has answered it. */
  consentAfterForm: AdmobConsentInfo = consentInfo(AdmobConsentStatus.OBTAINED);
  /**
   * The form's answer does not overwrite consentInfo: a later requestConsentInfo still reports
   * REQUIRED unless the test changes that field.
   */
  showConsentFormAnswer: () => Promise<AdmobConsentInfo> = async () => this.consentAfterForm;

  emit(eventName: BannerAdPluginEvents | InterstitialAdPluginEvents, data: unknown = {}): void {
    // Listeners run synchronously in the order they were added, and an event without listeners
    // does nothing. The cast drops type checking, so the test must pass data of the shape the
    // event's listeners expect.
    for (const listener of this.listeners.get(eventName) ?? []) listener(data as never);
  }

  async addListener(eventName: string, listenerFunc: (data: never) => void): Promise<PluginListenerHandle> {
    // A new array replaces the old one, so a listener added while emit is running waits for the
    // next event.
    this.listeners.set(eventName, [...(this.listeners.get(eventName) ?? []), listenerFunc]);
    // Removing through this handle leaves the listener registered, so emit still reaches it.
    return { remove: async () => {} };
  }

  initialize(): Promise<void> {
    this.record('initialize');
    return this.initializeAnswer();
  }

  async showBanner(options: BannerAdOptions): Promise<void> {
    this.record('showBanner', options);
    return this.showBannerAnswer();
  }

  async hideBanner(): Promise<void> {
    this.record('hideBanner');
  }

  async resumeBanner(): Promise<void> {
    this.record('resumeBanner');
  }

  async removeBanner(): Promise<void> {
    this.record('removeBanner');
  }

  prepareInterstitial(options: AdOptions): Promise<AdLoadInfo> {
    this.record('prepareInterstitial', options);
    // Looked up by ad unit id, so one unit can fail or hang while another loads. An entry is a
    // single promise: preparing the same unit twice gives the same outcome until the test sets
    // another.
    return this.prepareAnswers.get(options.adId) ?? Promise.resolve({ adUnitId: options.adId });
  }

  showInterstitial(options?: AdShowOptions): Promise<void> {
    this.record('showInterstitial', options);
    return this.showInterstitialAnswer();
  }

  requestConsentInfo(): Promise<AdmobConsentInfo> {
    this.record('requestConsentInfo');
    return this.requestConsentInfoAnswer();
  }

  showConsentForm(): Promise<AdmobConsentInfo> {
    this.record('showConsentForm');
    return this.showConsentFormAnswer();
  }

  showPrivacyOptionsForm(): Promise<void> {
    return notUsed();
  }

  resetConsentInfo(): Promise<void> {
    return notUsed();
  }

  trackingAuthorizationStatus(): ReturnType<AdMobPlugin['trackingAuthorizationStatus']> {
    return notUsed();
  }

  requestTrackingAuthorization(): Promise<void> {
    return notUsed();
  }

  setApplicationMuted(): Promise<void> {
    return notUsed();
  }

  setApplicationVolume(): Promise<void> {
    return notUsed();
  }

  prepareRewardVideoAd(): Promise<AdLoadInfo> {
    return notUsed();
  }

  showRewardVideoAd(): Promise<AdMobRewardItem> {
    return notUsed();
  }

  prepareRewardInterstitialAd(): Promise<AdLoadInfo> {
    return notUsed();
  }

  showRewardInterstitialAd(): Promise<AdMobRewardInterstitialItem> {
    return notUsed();
  }

  loadAppOpen(): Promise<AdLoadInfo> {
    return notUsed();
  }

  showAppOpen(): Promise<void> {
    return notUsed();
  }

  isAppOpenLoaded(): Promise<{ value: boolean }> {
    return notUsed();
  }

  private record(method: string, options?: unknown): void {
    // The options become text at once, so later changes to the object do not alter the record. An
    // adId of x gives prepareInterstitial {"adId":"x"}, and a call without options gives the bare
    // name.
    this.calls.push(options === undefined ? method : `${method} ${JSON.stringify(options)}`);
  }
}

/** The package as the adapter loads it, with the fake in place of the plug-in. */
export function fakeCommunityAdMobModule(plugin: FakeCommunityAdMob): CommunityAdMobModule {
  // The enums are the package's real ones, so event names and statuses match those the tests use.
  return { AdMob: plugin, AdmobConsentStatus, BannerAdPluginEvents, BannerAdPosition, BannerAdSize, InterstitialAdPluginEvents };
}
