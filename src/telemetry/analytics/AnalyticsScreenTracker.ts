import type { ScreenConfig } from '@/config/records';
import type { NavigationGate } from '@/navigation/NavigationGate';
import { consoleLine } from '@/platform/logging';
import { PREFERENCE_KEYS, type Preferences } from '@/platform/preferences';
import { Singleton } from '@/state/Singleton';

import type { AppAnalyticsClientPort } from './appAnalyticsClientPort';

/** The tracker leaves the consent mode to the consent of the run. */
type ScreenAnalytics = Omit<AppAnalyticsClientPort, 'setConsent'>;

const SCREEN_CLASS = 'Quillex';

export interface AnalyticsScreenTrackerPorts {
  readonly analytics: ScreenAnalytics;
  readonly preferences: Pick<Preferences, 'readBoolean'>;
}

/**
 * Reports a screen view for every navigation, behind the stored on/off switch. It never takes a
 * navigation over.
 */
export class AnalyticsScreenTracker implements NavigationGate {
  static readonly singleton = new Singleton<AnalyticsScreenTracker>('AnalyticsScreenTracker');

  static get instance(): AnalyticsScreenTracker {
    return AnalyticsScreenTracker.singleton.instance;
  }

  /** Until the stored switch has been read, navigations are reported. */
  private collectionEnabled = true;
  private readonly analytics: ScreenAnalytics;
  /** Settles once the stored switch has been read and applied, or its read has failed. */
  readonly switchRead: Promise<void>;

  constructor(ports: AnalyticsScreenTrackerPorts) {
    this.analytics = ports.analytics;
    this.switchRead = this.applyStoredSwitch(ports.preferences);
  }

  intercept(_target: ScreenConfig, _proceed: () => void): boolean {
    return false;
  }

  onNavigated(target: ScreenConfig): void {
    if (this.collectionEnabled) void this.analytics.logScreenView(target.title, SCREEN_CLASS);
  }

  private async applyStoredSwitch(preferences: Pick<Preferences, 'readBoolean'>): Promise<void> {
    let enabled: boolean;
    try {
      enabled = (await preferences.readBoolean(PREFERENCE_KEYS.appAnalyticsEnabled)) ?? true;
    } catch (error) {
      // A switch that cannot be read leaves collection as it is, without an app-open event.
      consoleLine(String(error));
      return;
    }
    this.collectionEnabled = enabled;
    void this.analytics.setCollectionEnabled(enabled);
    if (enabled) void this.analytics.logAppOpen();
  }
}
