import type { AppAnalyticsClientPort } from '@/telemetry/analytics/appAnalyticsClientPort';
import type { EventAnalyticsClientPort } from '@/telemetry/analytics/eventAnalyticsClientPort';

/** One call handed to an analytics client: the method and its arguments. */
export type AnalyticsCall = readonly [method: string, ...args: unknown[]];

/** Records every call of both analytics clients in one list, so tests can see their order. */
export class RecordingAnalytics {
  readonly calls: AnalyticsCall[] = [];

  readonly events: EventAnalyticsClientPort = {
    initialize: (androidKey, iosKey) => this.record('initialize', androidKey, iosKey),
    setReportLocation: (enabled) => this.record('setReportLocation', enabled),
    setIncludeBackgroundSessionsInMetrics: (enabled) =>
      this.record('setIncludeBackgroundSessionsInMetrics', enabled),
    setDataSaleOptOut: (optOut) => this.record('setDataSaleOptOut', optOut),
    setGppConsent: (gppString, sectionIds) => this.record('setGppConsent', gppString, sectionIds),
    setUserId: (userId) => this.record('setUserId', userId),
    setVersionName: (versionName) => this.record('setVersionName', versionName),
    logEvent: async (name, parameters) => this.record('logEvent', name, parameters),
  };

  readonly app: AppAnalyticsClientPort = {
    setConsent: async (flags) => this.record('setConsent', flags),
    setCollectionEnabled: async (enabled) => this.record('setCollectionEnabled', enabled),
    logAppOpen: async () => this.record('logAppOpen'),
    logScreenView: async (screenName, screenClass) =>
      this.record('logScreenView', screenName, screenClass),
  };

  private record(method: string, ...args: unknown[]): void {
    this.calls.push([method, ...args]);
  }
}
