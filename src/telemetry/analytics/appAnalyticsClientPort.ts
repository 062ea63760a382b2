/** The operations of the app-analytics service that the runtime uses. */
export interface AppAnalyticsClientPort {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logAppOpen(): Promise<void>;
  logScreenView(screenName: string, screenClass: string): Promise<void>;
}
