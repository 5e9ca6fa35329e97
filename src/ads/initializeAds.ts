import type { AppConfig } from '../config/model/AppConfig';
import { ReportingClient } from '../reporting/ReportingClient';

/** Sets up ads before the first page; never fails. */
export async function initializeAds(config: AppConfig): Promise<void> {
  new ReportingClient().init(undefined, config.reporting);
}
