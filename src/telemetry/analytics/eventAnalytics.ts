import type { AppConfig } from '@/config/records';

import { eventAnalyticsClient } from './eventAnalyticsClient';
import type { EventAnalyticsClientPort } from './eventAnalyticsClientPort';

/** Every named event the runtime sends, with its parameters. */
export interface AnalyticsEvents {
  'v3-app-launch': {
    readonly builderVersion: string;
    readonly packageName: string;
    readonly projectId: string;
  };
  'v3-navigation': { readonly to: string };
  'v3-imp-interstitial-ad': { readonly name: 'adMobInterstitial' };
  'v3-imp-native-ad': { readonly name: 'adMobNative' };
}

export type AnalyticsEventName = keyof AnalyticsEvents;

export type EventAnalyticsConfig = Pick<
  AppConfig,
  'analyticsKeyAndroid' | 'analyticsKeyIos' | 'projectId' | 'builderVersion' | 'applicationId'
>;

export class EventAnalytics {
  private static shared: EventAnalytics | null = null;

  static get instance(): EventAnalytics {
    EventAnalytics.shared ??= new EventAnalytics();
    return EventAnalytics.shared;
  }

  static resetForTesting(replacement: EventAnalytics | null = null): void {
    EventAnalytics.shared = replacement;
  }

  constructor(private readonly client: EventAnalyticsClientPort = eventAnalyticsClient) {}

  log<N extends AnalyticsEventName>(name: N, parameters: AnalyticsEvents[N]): Promise<void> {
    return this.client.logEvent(name, parameters);
  }

  /** Configures the client once per run and logs the launch; without both keys nothing is set up. */
  setUp(config: EventAnalyticsConfig): void {
    if (config.analyticsKeyAndroid === '' || config.analyticsKeyIos === '') return;
    this.client.initialize(config.analyticsKeyAndroid, config.analyticsKeyIos);
    this.client.setReportLocation(false);
    this.client.setIncludeBackgroundSessionsInMetrics(false);
    this.client.setDataSaleOptOut(true);
    this.client.setUserId(config.projectId);
    this.client.setVersionName(config.builderVersion);
    void this.log('v3-app-launch', {
      builderVersion: config.builderVersion,
      packageName: config.applicationId,
      projectId: config.projectId,
    });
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
