import type { AppConfig } from './model/AppConfig';
import { createProviderToken, useRead } from '../toolkit/provider';

/** The one app configuration, provided by the root app. */
export const AppConfigToken = createProviderToken<AppConfig>('AppConfig');

export function useAppConfig(): AppConfig {
  return useRead(AppConfigToken);
}
