import { dedupeIntegration, eventFiltersIntegration, httpContextIntegration, linkedErrorsIntegration } from '@sentry/browser';

/** The crash-reporting integrations that the start does without; loaded once the first page shows. */
export function laterIntegrations() {
  return [eventFiltersIntegration(), linkedErrorsIntegration(), dedupeIntegration(), httpContextIntegration()];
}
