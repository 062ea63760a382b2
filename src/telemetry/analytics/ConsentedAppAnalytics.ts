import type { ConsentModeFlags } from '@/ads/consent/consentModeFlags';

import type { AppAnalyticsClientPort } from './appAnalyticsClientPort';

/**
 * App analytics that follows the user's consent choice: the service is told the consent mode the
 * choice allows, and no event reaches it before it has been told once. Events logged before then
 * wait, in order, and go out as soon as the first choice is known.
 */
export class ConsentedAppAnalytics implements Omit<AppAnalyticsClientPort, 'setConsent'> {
  private release: () => void = () => {};
  private readonly firstConsent = new Promise<void>((resolve) => {
    this.release = resolve;
  });

  constructor(private readonly client: AppAnalyticsClientPort) {}

  /** Tells the service what the user's latest choice allows. */
  follow(flags: ConsentModeFlags): Promise<void> {
    const telling = this.client.setConsent(flags);
    // Events wait for the first consent call to have been made, not for it to succeed.
    void telling.then(this.release, this.release);
    return telling;
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    return this.client.setCollectionEnabled(enabled);
  }

  async logAppOpen(): Promise<void> {
    await this.firstConsent;
    return this.client.logAppOpen();
  }

  async logScreenView(screenName: string, screenClass: string): Promise<void> {
    await this.firstConsent;
    return this.client.logScreenView(screenName, screenClass);
  }
}
