/*
 * Plays an ads SDK inside the page, with timers and the device profile deciding each outcome. A
 * load call stores a record under the caller's adId and returns at once; a timer later moves the
 * record to loaded or failed. Showing and placing look the record up by that id and refuse or
 * ignore it unless it is loaded. Results of loads and shows reach the app as 'adEvent'
 * notifications, not as promise results. The consent methods share one status field, which the
 * form changes when it closes.
 */
import { WebPlugin } from '@capacitor/core';
import type {
  AdsPlugin,
  AdsPluginAdapterStatus,
  AdsPluginConsentStatus,
  AdsPluginEvent,
  AdsPluginViewRect,
  NativeAdStyleValue,
} from './AdsPlugin';
import { devLog, logPluginCall } from './developerLog';
import { profileSection, profileText } from './deviceProfile';
import { errorMessage } from '../toolkit/debugPrint';

// Close enough to a device for the app's timing, short enough for browser tests.
const INIT_DELAY_MS = 30;
const LOAD_DELAY_MS = 120;
const IMPRESSION_DELAY_MS = 100;

const TEST_ADAPTER = 'WebTestAdAdapter';

type AdFormat = 'banner' | 'interstitial' | 'native';

interface WebAd {
  readonly format: AdFormat;
  readonly adUnitId: string;
  /**
   * The load timer turns loading into loaded or failed, and a loaded interstitial becomes shown.
   * Timers hold the record itself, so this field tells them of a disposal after the map entry is
   * gone.
   */
  state: 'loading' | 'loaded' | 'failed' | 'shown' | 'disposed';
  /**
   * Set when the impression is scheduled, not when it is sent, so a second placeAdView call within
   * the delay queues no second event.
   */
  impressionSent: boolean;
}

interface AdsProfile {
  /** false: every load fails. */
  readonly fill: boolean;
  /** false: interstitial loads fail (`"interstitial":"nofill"`). */
  readonly interstitialFill: boolean;
  readonly init: 'ready' | 'timeout' | 'error';
  readonly show: 'ok' | 'fail';
}

/**
 * Called again for each operation, not kept in a field. Unrecognised values fall back to the
 * healthy case: an init of "slow" gives 'ready', and fill is off just for a literal false. With
 * fill off, interstitials fail too, whatever their own entry says.
 */
function adsProfile(): AdsProfile {
  const section = profileSection('ads');
  const fill = section.fill !== false;
  return {
    fill,
    interstitialFill: fill && section.interstitial !== 'nofill',
    init: section.init === 'timeout' ? 'timeout' : section.init === 'error' ? 'error' : 'ready',
    show: section.show === 'fail' ? 'fail' : 'ok',
  };
}

const CONSENT_STATUSES: readonly AdsPluginConsentStatus[] = ['unknown', 'notRequired', 'required', 'obtained'];

/**
 * A missing or unknown entry counts as 'obtained'; 'required', for instance, is taken as it is.
 */
function initialConsentStatus(): AdsPluginConsentStatus {
  const text = profileText('consent');
  return CONSENT_STATUSES.find((status) => status === text) ?? 'obtained';
}

/**
 * The ads SDK's stand-in in a browser: clearly labelled test ads that load with fill, like a healthy
 * device. The device profile's "ads" and "consent" entries make it fail. It is not registered as a
 * plug-in (the name "AdMob" is the maintained plug-in's); its log lines keep that name.
 */
export class AdsWeb extends WebPlugin implements AdsPlugin {
  private readonly ads = new Map<number, WebAd>();
  /**
   * The import starts with the instance; its failure surfaces where the promise is awaited, in
   * showInterstitial and showConsentForm.
   */
  private readonly layers = loadLayers();
  private consentStatus = initialConsentStatus();
  private nextFormId = 1;

  async initialize(): Promise<{ adapterStatuses: AdsPluginAdapterStatus[] }> {
    const { init } = adsProfile();
    if (init === 'timeout') {
      logPluginCall('AdMob', 'initialize', undefined, 'never answers (device profile)');
      // This promise never settles, so a caller that must go on needs a time limit of its own.
      return new Promise(() => {});
    }
    await delay(INIT_DELAY_MS);
    if (init === 'error') {
      const error = new Error('initialisation failed (device profile)');
      logPluginCall('AdMob', 'initialize', undefined, error);
      throw error;
    }
    const answer = {
      adapterStatuses: [
        { name: 'com.google.android.gms.ads.MobileAds', state: 'ready' as const, description: 'Web test ads', latency: 0 },
      ],
    };
    logPluginCall('AdMob', 'initialize', undefined, answer);
    return answer;
  }

  async loadBanner(options: { adId: number; adUnitId: string; width: number; height: number }): Promise<void> {
    logPluginCall('AdMob', 'loadBanner', options, undefined);
    this.startLoad(options.adId, 'banner', options.adUnitId, adsProfile().fill);
  }

  async loadInterstitial(options: { adId: number; adUnitId: string }): Promise<void> {
    logPluginCall('AdMob', 'loadInterstitial', options, undefined);
    this.startLoad(options.adId, 'interstitial', options.adUnitId, adsProfile().interstitialFill);
  }

  async loadNative(options: {
    adId: number;
    adUnitId: string;
    factoryId: string;
    customOptions: Record<string, Record<string, NativeAdStyleValue>>;
  }): Promise<void> {
    logPluginCall('AdMob', 'loadNative', options, undefined);
    this.startLoad(options.adId, 'native', options.adUnitId, adsProfile().fill);
  }

  async showInterstitial(options: { adId: number }): Promise<void> {
    const ad = this.ads.get(options.adId);
    // The first matching reason wins. An id loaded as a banner is "no such interstitial", and a
    // second show of the same ad is "not ready" because its state is already 'shown'.
    const refusal =
      ad === undefined || ad.format !== 'interstitial'
        ? 'No such interstitial ad'
        : ad.state !== 'loaded'
          ? 'The ad is not ready to show'
          : adsProfile().show === 'fail'
            ? 'The ad failed to show (device profile)'
            : undefined;
    logPluginCall('AdMob', 'showInterstitial', options, refusal === undefined ? 'shown' : new Error(refusal));
    if (refusal !== undefined || ad === undefined) {
      // The timer lets this call's promise resolve before the event arrives: a refusal is an
      // event, not a rejection.
      setTimeout(() => this.emit({ adId: options.adId, type: 'failedToShow', error: { code: 1, message: refusal ?? '' } }));
      return;
    }
    // Must come before the await below: a second call made while the layers still load then finds
    // 'shown' and is refused.
    ad.state = 'shown';
    let layers: Layers;
    try {
      layers = await this.layers;
    } catch (error) {
      this.emit({ adId: options.adId, type: 'failedToShow', error: { code: 0, message: errorMessage(error) } });
      return;
    }
    layers.openInterstitialLayer(ad.adUnitId, () => {
      logPluginCall('AdMob', 'closeInterstitial', options, undefined);
      this.emit({ adId: options.adId, type: 'dismissed' });
    });
    setTimeout(() => this.emit({ adId: options.adId, type: 'impression' }));
  }

  async placeAdView(options: { adId: number; rect: AdsPluginViewRect }): Promise<void> {
    logPluginCall('AdMob', 'placeAdView', options, undefined);
    const ad = this.ads.get(options.adId);
    // A banner counts as seen once it is placed on the page.
    if (ad?.format !== 'banner' || ad.state !== 'loaded' || ad.impressionSent) return;
    ad.impressionSent = true;
    setTimeout(() => {
      // An ad disposed within the 100 ms after placement is no longer 'loaded', so its impression
      // is dropped.
      if (ad.state === 'loaded') this.emit({ adId: options.adId, type: 'impression' });
    }, IMPRESSION_DELAY_MS);
  }

  async removeAdView(options: { adId: number }): Promise<void> {
    logPluginCall('AdMob', 'removeAdView', options, undefined);
  }

  async disposeAd(options: { adId: number }): Promise<void> {
    logPluginCall('AdMob', 'disposeAd', options, undefined);
    const ad = this.ads.get(options.adId);
    // Deleting the map entry is not enough: pending timers still hold the record and check its
    // state.
    if (ad !== undefined) ad.state = 'disposed';
    this.ads.delete(options.adId);
  }

  async requestConsentInfoUpdate(options: Record<string, never>): Promise<void> {
    logPluginCall('AdMob', 'requestConsentInfoUpdate', options, this.consentStatus);
  }

  async isConsentFormAvailable(): Promise<{ value: boolean }> {
    logPluginCall('AdMob', 'isConsentFormAvailable', undefined, true);
    return { value: true };
  }

  async getConsentStatus(): Promise<{ status: AdsPluginConsentStatus }> {
    logPluginCall('AdMob', 'getConsentStatus', undefined, this.consentStatus);
    return { status: this.consentStatus };
  }

  async loadConsentForm(): Promise<{ formId: number }> {
    const formId = this.nextFormId++;
    logPluginCall('AdMob', 'loadConsentForm', undefined, { formId });
    return { formId };
  }

  /**
   * Resolves when the user closes the dialog, and rejects if the layers could not be loaded. The
   * status becomes 'obtained' whether or not the user consented; the choice itself is just logged.
   */
  async showConsentForm(options: { formId: number }): Promise<void> {
    logPluginCall('AdMob', 'showConsentForm', options, undefined);
    const { openConsentDialog } = await this.layers;
    return new Promise((resolve) => {
      openConsentDialog((consented) => {
        this.consentStatus = 'obtained';
        logPluginCall('AdMob', 'consentFormDismissed', { ...options, consented }, this.consentStatus);
        resolve();
      });
    });
  }

  /**
   * The fill decision is passed in, so it is fixed when the load is requested. An ad disposed at
   * 50 ms is found 'disposed' when the timer fires at 120 ms, and neither event is sent.
   */
  private startLoad(adId: number, format: AdFormat, adUnitId: string, fill: boolean): void {
    const ad: WebAd = { format, adUnitId, state: 'loading', impressionSent: false };
    this.ads.set(adId, ad);
    setTimeout(() => {
      if (ad.state !== 'loading') return;
      if (fill) {
        ad.state = 'loaded';
        this.emit({
          adId,
          type: 'loaded',
          responseInfo: { responseId: `web-test-${adId}`, mediationAdapterClassName: TEST_ADAPTER },
        });
      } else {
        ad.state = 'failed';
        this.emit({ adId, type: 'failedToLoad', error: { code: 3, message: 'No fill.' } });
      }
    }, LOAD_DELAY_MS);
  }

  private emit(event: AdsPluginEvent): void {
    devLog(`[AdMob] event ${JSON.stringify(event)}`);
    this.notifyListeners('adEvent', event);
  }
}

/**
 * A type-only import is erased on compilation, so this line does not pull the layers into the
 * first page's code.
 */
type Layers = typeof import('./adsWebLayers');

// The full-screen layers are drawn only when an ad or the form shows: their code loads beside
// start-up, not with the first page's code. A failed load fails the show.
function loadLayers(): Promise<Layers> {
  const loading = import('./adsWebLayers');
  // Marks a rejection as handled, so an import that fails before anyone awaits it raises no
  // unhandled-rejection report. The original promise is returned and still rejects for those who
  // await it.
  loading.catch(() => {});
  return loading;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
