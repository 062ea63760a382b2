import {
  getAnalytics,
  logAppOpen,
  logEvent,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';

import type { AppAnalyticsClient } from './appAnalyticsPort';

/** A client over the default app-analytics instance, taken when the client is made. */
export function createPlatformAppAnalytics(): AppAnalyticsClient {
  const analytics = getAnalytics();
  return {
    setCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(analytics, enabled),
    logAppOpen: () => logAppOpen(analytics),
    // `logEvent` throws at once on a bad call; inside an async function that becomes a rejection,
    // so a navigation that reports its screen never fails because of it.
    async logScreenView(screenName, screenClass) {
      logEvent(analytics, 'screen_view', { screen_name: screenName, screen_class: screenClass });
    },
  };
}
