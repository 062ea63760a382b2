import type * as FirebaseAnalytics from '@react-native-firebase/analytics';

import type { AppAnalyticsClientPort } from './appAnalyticsClientPort';

interface LoadedAnalytics {
  readonly library: typeof FirebaseAnalytics;
  readonly analytics: FirebaseAnalytics.Analytics;
}

/**
 * A client over the app-analytics service's default instance. The library reaches for its native
 * module as soon as it is imported, so it is loaded on the first call rather than by every module
 * that can reach the tracker.
 */
export function createAppAnalyticsClient(
  load: () => Promise<typeof FirebaseAnalytics>,
): AppAnalyticsClientPort {
  let loading: Promise<LoadedAnalytics> | null = null;
  const loaded = () =>
    (loading ??= load().then((library) => ({ library, analytics: library.getAnalytics() })));
  return {
    async setConsent(flags) {
      const { library, analytics } = await loaded();
      await library.setConsent(analytics, { ...flags });
    },
    async setCollectionEnabled(enabled) {
      const { library, analytics } = await loaded();
      await library.setAnalyticsCollectionEnabled(analytics, enabled);
    },
    async logAppOpen() {
      const { library, analytics } = await loaded();
      await library.logAppOpen(analytics);
    },
    async logScreenView(screenName, screenClass) {
      const { library, analytics } = await loaded();
      // `logEvent` throws at once on a bad call; here that becomes a rejection, so a navigation
      // that reports its screen never fails because of it.
      library.logEvent(analytics, 'screen_view', {
        screen_name: screenName,
        screen_class: screenClass,
      });
    },
  };
}

export const appAnalyticsClient = createAppAnalyticsClient(
  () => import('@react-native-firebase/analytics'),
) satisfies AppAnalyticsClientPort;
