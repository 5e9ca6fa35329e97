/*
 * Copies the reporting origin, app id and signing key from the build settings into one
 * ReportingConfig.
 */
import { buildSettings } from '../buildSettings';
import { ReportingConfig } from '../model/ReportingConfig';
import { once } from './once';

export const reportingSettings = once(
  () =>
    new ReportingConfig(
      buildSettings.reportingOrigin,
      buildSettings.reportingAppId,
      buildSettings.reportingSigningKey,
      true,
    ),
);
