import { consoleLine } from '@/platform/logging';

import type { AppAnalyticsClientPort } from './appAnalyticsClientPort';

const PREFIX = 'App analytics (preview) -> ';

/** The preview has no app-analytics service: each call is written to the browser console instead. */
export const appAnalyticsClient = {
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
} satisfies AppAnalyticsClientPort;
