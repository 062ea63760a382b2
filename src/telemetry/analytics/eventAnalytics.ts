import type { GppConsent } from '@/ads/consent/gppString';
import type { AppConfig } from '@/config/records';
import type { AnalyticsEventName, AnalyticsEvents } from '@/platform/analyticsEvents';
import type { RuntimePlatform } from '@/platform/env';
import { Singleton } from '@/state/Singleton';

import type { EventAnalyticsClientPort } from './eventAnalyticsClientPort';

export type EventAnalyticsConfig = Pick<
  AppConfig,
  'analyticsKeyAndroid' | 'analyticsKeyIos' | 'projectId' | 'builderVersion' | 'applicationId'
>;

export class EventAnalytics {
  static readonly singleton = new Singleton<EventAnalytics>('EventAnalytics');

  static get instance(): EventAnalytics {
    return EventAnalytics.singleton.instance;
  }

  private gpp: GppConsent | null = null;
  private started = false;

  constructor(
    private readonly client: EventAnalyticsClientPort,
    private readonly platform: RuntimePlatform,
  ) {}

  /** The user's choice as the consent platform stored it; the client hears it once it is started. */
  followChoice(gpp: GppConsent | null): void {
    this.gpp = gpp;
    if (this.started) this.tellChoice();
  }

  log<N extends AnalyticsEventName>(name: N, parameters: AnalyticsEvents[N]): Promise<void> {
    return this.client.logEvent(name, parameters);
  }

  /** Configures the client once per run and logs the launch; without both keys nothing is set up. */
  setUp(config: EventAnalyticsConfig): void {
    if (config.analyticsKeyAndroid === '' || config.analyticsKeyIos === '') return;
    this.client.initialize(config.analyticsKeyAndroid, config.analyticsKeyIos);
    // On iOS location reporting follows the app's permissions; the client is not told.
    if (this.platform === 'android') this.client.setReportLocation(false);
    this.client.setIncludeBackgroundSessionsInMetrics(false);
    this.client.setDataSaleOptOut(true);
    this.started = true;
    this.tellChoice();
    this.client.setUserId(config.projectId);
    this.client.setVersionName(config.builderVersion);
    void this.log('v3-app-launch', {
      builderVersion: config.builderVersion,
      packageName: config.applicationId,
      projectId: config.projectId,
    });
  }

  private tellChoice(): void {
    if (this.gpp) this.client.setGppConsent(this.gpp.gppString, this.gpp.sectionIds);
  }
}

export function logAnalyticsEvent<N extends AnalyticsEventName>(
  name: N,
  parameters: AnalyticsEvents[N],
): Promise<void> {
  return EventAnalytics.instance.log(name, parameters);
}

export function setUpEventAnalytics(config: EventAnalyticsConfig): void {
  EventAnalytics.instance.setUp(config);
}
