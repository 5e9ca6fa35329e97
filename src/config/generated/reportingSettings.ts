import { buildSettings } from '../buildSettings';
import { ReportingConfig } from '../model/ReportingConfig';
import { lazy } from './lazy';

export const reportingSettings = lazy(
  () =>
    new ReportingConfig(
      buildSettings.reportingOrigin,
      buildSettings.reportingAppId,
      buildSettings.reportingSigningKey,
      true,
    ),
);
