/*
 * Builds the crash-reporting configuration, putting the host from the build settings into the DSN
 * text.
 */
import { buildSettings } from '../buildSettings';
import { CrashReportingConfig } from '../model/CrashReportingConfig';
import { once } from './once';

export const crashReporting = once(
  () =>
    new CrashReportingConfig(
      '4942047',
      `https://e1f0d9c8b7a6e5f4d3c2b1a0f9e8d7c6@${buildSettings.crashReportingDsnHost}/6671073`,
    ),
);
