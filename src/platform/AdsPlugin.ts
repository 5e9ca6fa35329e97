import type { PluginListenerHandle } from '@capacitor/core';

/**
 * The calls of the browser's ads stand-in (`AdsWeb`): ads are addressed by an id the app chooses. On a
 * device the maintained plug-in serves the ads instead (`CommunityAdMobAds`).
 */

export interface AdsPluginError {
  readonly code: number;
  readonly message: string;
}

export interface AdsPluginAdapterStatus {
  readonly name: string;
  readonly state: 'notReady' | 'ready';
  readonly description: string;
  readonly latency: number;
}

export interface AdsPluginResponseInfo {
  readonly responseId?: string | null;
  readonly mediationAdapterClassName?: string | null;
}

/** One callback of one ad, delivered through the plug-in's "adEvent" listener. */
export type AdsPluginEvent =
  | { readonly adId: number; readonly type: 'loaded'; readonly responseInfo?: AdsPluginResponseInfo }
  | { readonly adId: number; readonly type: 'failedToLoad'; readonly error: AdsPluginError }
  | { readonly adId: number; readonly type: 'impression' }
  | { readonly adId: number; readonly type: 'dismissed' }
  | { readonly adId: number; readonly type: 'failedToShow'; readonly error: AdsPluginError };

export type AdsPluginConsentStatus = 'unknown' | 'notRequired' | 'required' | 'obtained';

/** Where an ad view sits on the page, in CSS pixels of the viewport. */
export interface AdsPluginViewRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export type NativeAdStyleValue = string | number;

export interface AdsPlugin {
  initialize(): Promise<{ adapterStatuses: AdsPluginAdapterStatus[] }>;
  loadBanner(options: { adId: number; adUnitId: string; width: number; height: number }): Promise<void>;
  loadInterstitial(options: { adId: number; adUnitId: string }): Promise<void>;
  showInterstitial(options: { adId: number }): Promise<void>;
  loadNative(options: {
    adId: number;
    adUnitId: string;
    factoryId: string;
    customOptions: Record<string, Record<string, NativeAdStyleValue>>;
  }): Promise<void>;
  /** Shows a loaded banner or native ad over the given place (the web build draws it in the page). */
  placeAdView(options: { adId: number; rect: AdsPluginViewRect }): Promise<void>;
  removeAdView(options: { adId: number }): Promise<void>;
  disposeAd(options: { adId: number }): Promise<void>;

  requestConsentInfoUpdate(options: Record<string, never>): Promise<void>;
  isConsentFormAvailable(): Promise<{ value: boolean }>;
  getConsentStatus(): Promise<{ status: AdsPluginConsentStatus }>;
  loadConsentForm(): Promise<{ formId: number }>;
  /** Resolves when the user has dismissed the form. */
  showConsentForm(options: { formId: number }): Promise<void>;

  addListener(eventName: 'adEvent', listener: (event: AdsPluginEvent) => void): Promise<PluginListenerHandle>;
}
