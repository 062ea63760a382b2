/** The operations of the event-analytics service that the runtime uses. Parameter values are texts. */
export interface EventAnalyticsClientPort {
  /** Starts the client with both platforms' keys; it uses the one of the running platform. */
  initialize(androidKey: string, iosKey: string): void;
  setReportLocation(enabled: boolean): void;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  /** The user's choice as the consent platform stored it (an IAB GPP string and its sections). */
  setGppConsent(gppString: string, sectionIds: readonly number[]): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
}
