import type { AppConfig } from '../config/model/AppConfig';
import type { CrashEvent, CrashReportingOptions, CrashScope } from '../platform/crashReporting';

/** Application id, "+", version name, "+", version code, "@", builder version. */
export function releaseText(config: AppConfig): string {
  return `${config.packageName}+${config.appVersionName}+${config.versionCode}@${config.builderVersion}`;
}

/** A text hint becomes the event's "activity" tag; any other hint leaves the event as it is. */
export function addActivityTag(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  if (event.tags === undefined) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

export function applyCrashReportingOptions(config: AppConfig, options: CrashReportingOptions): void {
  options.dsn = config.crashReporting.dsn;
  options.release = releaseText(config);
  options.beforeSend = addActivityTag;
  options.sampleRate = 0.1;
}

export function applyCrashReportingScope(config: AppConfig, scope: CrashScope): void {
  scope.setUser({ id: config.crashReporting.userId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.packageName);
  scope.setTag('appVersion', config.appVersionName);
  scope.setTag('versionCode', String(config.versionCode));
}
