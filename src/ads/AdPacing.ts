import type { EventReporter } from '@/platform/previewEventLog';

/** The minimum time between two interstitials, and who wrote it last. */
export interface IntervalSetting {
  readonly intervalMs: number;
  readonly writer: 'start-up' | 'ping answer';
}

/** What the inspector hears of the pacing: each write of the interval. */
export interface PacingEvents {
  readonly interval: IntervalSetting;
}

/**
 * How interstitials are paced: the minimum interval between two of them and the remote ads switch.
 * Start-up and the telemetry client's ping answers write it; the interstitial manager reads it. The
 * later write of the interval wins, whoever made it.
 */
export class AdPacing {
  private interval: IntervalSetting | null = null;
  private enabled = true;

  /** Hears each write of the interval (the preview's inspector; nothing on phones). */
  constructor(private readonly report: EventReporter<PacingEvents>) {}

  /** 0 until start-up or a ping answer sets it. */
  get intervalMs(): number {
    return this.interval?.intervalMs ?? 0;
  }

  setInterval(setting: IntervalSetting): void {
    this.interval = setting;
    this.report('interval', setting);
  }

  /** The remote ads switch: no interstitial is shown while it is off. */
  get adsEnabled(): boolean {
    return this.enabled;
  }

  setAdsEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }
}
