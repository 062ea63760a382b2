import type { ConsentModeFlags } from '@/ads/consent/consentModeFlags';

/** The operations of the app-analytics service that the runtime uses. */
export interface AppAnalyticsClientPort {
  /** The consent mode: what the user's choice allows the service to store and use. */
  setConsent(flags: ConsentModeFlags): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logAppOpen(): Promise<void>;
  logScreenView(screenName: string, screenClass: string): Promise<void>;
}
