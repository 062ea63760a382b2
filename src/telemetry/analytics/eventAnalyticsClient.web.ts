import type { EventAnalyticsClientPort } from './eventAnalyticsClientPort';
import { recordAnalyticsCall } from './previewRecorder';

const record = (call: string, ...args: readonly unknown[]) =>
  recordAnalyticsCall('event', call, ...args);

/** The preview has no event-analytics service: each call is recorded instead. */
export const eventAnalyticsClient = {
  initialize: (androidKey, iosKey) => record('initialize', androidKey, iosKey),
  setReportLocation: (enabled) => record('setReportLocation', enabled),
  setIncludeBackgroundSessionsInMetrics: (enabled) =>
    record('setIncludeBackgroundSessionsInMetrics', enabled),
  setDataSaleOptOut: (optOut) => record('setDataSaleOptOut', optOut),
  setGppConsent: (gppString, sectionIds) => record('setGppConsent', gppString, sectionIds),
  setUserId: (userId) => record('setUserId', userId),
  setVersionName: (versionName) => record('setVersionName', versionName),
  async logEvent(name, parameters) {
    record('logEvent', name, parameters);
  },
} satisfies EventAnalyticsClientPort;
