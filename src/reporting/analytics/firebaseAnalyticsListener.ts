import type { NavigationInterceptor } from '../../config/navigationContracts';
import type { PreferenceStore } from '../../platform/preferences/types';

export const firebaseAnalyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * A navigation interceptor that holds whether Firebase analytics collection is on, as stored under
 * "FIREBASE_ANALYTICS_ENABLED" (on when absent or not a boolean). It never holds a navigation.
 */
export class FirebaseAnalyticsListener implements NavigationInterceptor {
  collectionEnabled = true;
  readonly ready: Promise<void>;

  constructor(preferences: Pick<PreferenceStore, 'load'>) {
    this.ready = preferences.load().then((values) => {
      const stored = values.get(firebaseAnalyticsEnabledKey);
      if (typeof stored === 'boolean') this.collectionEnabled = stored;
    });
  }

  async beforeNavigation(): Promise<boolean> {
    return false;
  }

  afterNavigation(): void {}
}
