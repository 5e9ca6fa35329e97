import type { ReportingConfig } from '../config/model/ReportingConfig';

/** What ads ask of usage reporting; the app layer hands in the reporting client. */
export interface AdsReporting {
  readonly config: { readonly enabled: boolean };
  /** The service's last word on interstitials. */
  readonly serverEnabled: boolean;
  /** Starts reporting; the service's replies then set `manager`'s interval. */
  init(manager: { interval: number }, config: ReportingConfig): void;
  reportInterstitialImpression(): Promise<unknown>;
}
