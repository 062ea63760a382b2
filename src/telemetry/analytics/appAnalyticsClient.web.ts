import { consoleLine } from '@/platform/logging';

import type { AppAnalyticsClient } from './appAnalyticsPort';

const PREFIX = 'App analytics (preview) -> ';

/** The preview has no app-analytics service: each call is written to the browser console instead. */
export function createPlatformAppAnalytics(): AppAnalyticsClient {
  return {
    async setCollectionEnabled(enabled) {
      consoleLine(`${PREFIX}setCollectionEnabled(${enabled})`);
    },
    async logAppOpen() {
      consoleLine(`${PREFIX}logAppOpen()`);
    },
    async logScreenView(screenName, screenClass) {
      consoleLine(
        `${PREFIX}logScreenView(${JSON.stringify(screenName)}, ${JSON.stringify(screenClass)})`,
      );
    },
  };
}
