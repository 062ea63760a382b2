import { consoleLine } from '@/platform/logging';

import type { EventAnalyticsClientPort } from './eventAnalyticsClientPort';

const PREFIX = 'Event analytics (preview) -> ';

function record(call: string, ...args: readonly unknown[]): void {
  consoleLine(`${PREFIX}${call}(${args.map((arg) => JSON.stringify(arg)).join(', ')})`);
}

/** The preview has no event-analytics service: each call is written to the browser console instead. */
export const eventAnalyticsClient = {
  initialize: (androidKey, iosKey) => record('initialize', androidKey, iosKey),
  setReportLocation: (enabled) => record('setReportLocation', enabled),
  setIncludeBackgroundSessionsInMetrics: (enabled) =>
    record('setIncludeBackgroundSessionsInMetrics', enabled),
  setDataSaleOptOut: (optOut) => record('setDataSaleOptOut', optOut),
  setUserId: (userId) => record('setUserId', userId),
  setVersionName: (versionName) => record('setVersionName', versionName),
  async logEvent(name, parameters) {
    record('logEvent', name, parameters);
  },
} satisfies EventAnalyticsClientPort;
