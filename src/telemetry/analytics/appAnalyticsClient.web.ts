import type { AppAnalyticsClientPort } from './appAnalyticsClientPort';
import { recordAnalyticsCall } from './previewRecorder';

/** The preview has no app-analytics service: each call is recorded instead. */
export const appAnalyticsClient = {
  async setConsent(flags) {
    recordAnalyticsCall('app', 'setConsent', flags);
  },
  async setCollectionEnabled(enabled) {
    recordAnalyticsCall('app', 'setCollectionEnabled', enabled);
  },
  async logAppOpen() {
    recordAnalyticsCall('app', 'logAppOpen');
  },
  async logScreenView(screenName, screenClass) {
    recordAnalyticsCall('app', 'logScreenView', screenName, screenClass);
  },
} satisfies AppAnalyticsClientPort;
