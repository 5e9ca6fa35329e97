/*
 * Supplies a navigation hook that lets navigations go on and does nothing once they are done,
 * together with an on/off switch. The one instance is created on first use, and the same step
 * starts an asynchronous read of the stored switch. Until that read ends, callers see the field's
 * initial value.
 */
import type { ActivityConfig } from '../config/model/ActivityConfig';
import { sharedPreferences } from '../platform/preferences';
import type { NavigationHook } from '../navigation/NavigationHook';

const ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** Joins the navigation hooks once Firebase has started; it never takes a navigation over. */
export class FirebaseAnalyticsReporter implements NavigationHook {
  private static single: FirebaseAnalyticsReporter | undefined;

  static get instance(): FirebaseAnalyticsReporter {
    if (FirebaseAnalyticsReporter.single === undefined) {
      const reporter = new FirebaseAnalyticsReporter();
      FirebaseAnalyticsReporter.single = reporter;
      void sharedPreferences()
        .then((store) => store.getBool(ENABLED_KEY))
        .then((enabled) => {
          // A missing entry counts as on, and so does a failed read, which leaves the initial true
          // in place.
          reporter.enabled = enabled ?? true;
        })
        .catch(() => undefined);
    }
    return FirebaseAnalyticsReporter.single;
  }

  enabled = true;

  beforeNavigation(_target: ActivityConfig, _proceed: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigated(_target: ActivityConfig): void {}

  static resetForTesting(): void {
    FirebaseAnalyticsReporter.single = undefined;
  }
}
