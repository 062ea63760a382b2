import { INTERSTITIAL_PLACEMENT } from '@/config/generatedValues';
import type { InterstitialAdUnit, ScreenConfig } from '@/config/records';
import type { NavigationGate } from '@/navigation/NavigationGate';
import type { EventLogger } from '@/platform/analyticsEvents';
import { CONSOLE_PREFIXES, consoleLine } from '@/platform/logging';
import type { InterstitialOutcome, PreviewEventReporter } from '@/platform/previewEventsPort';

import { defaultAdRequest, type AdSdkPort, type InterstitialAd } from './adSdkPort';

/** What the manager needs of the telemetry client: the remote switch and the impression report. */
export interface AdTelemetry {
  readonly adsEnabled: boolean;
  sendAdImpression(): Promise<void> | void;
}

export interface InterstitialManagerPorts {
  readonly sdk: AdSdkPort;
  /** Wall-clock milliseconds since the Unix epoch. */
  readonly now: () => number;
  readonly telemetry: () => AdTelemetry;
  readonly logEvent: EventLogger<'v3-imp-interstitial-ad'>;
  /** Hears each decision with its reason (the preview's inspector; nothing on phones). */
  readonly report: PreviewEventReporter<'interstitial'>;
}

/** The run-time side of one configured unit (the unit records themselves are frozen). */
interface UnitSlot {
  loaded: boolean;
  loading: boolean;
  ad: InterstitialAd | null;
}

/**
 * Keeps one interstitial loaded per unit and shows one, paced by `intervalMs`, when the user opens
 * a screen that lists the interstitial placement; the navigation is held until the ad goes away.
 */
export class InterstitialManager implements NavigationGate {
  /** Minimum time between two requests to show; set at start-up and by the telemetry client. */
  intervalMs = 0;

  private readonly slots = new Map<InterstitialAdUnit, UnitSlot>();
  private lastShownAtMs = 0;
  private lastShownUnit: InterstitialAdUnit | null = null;
  private pendingProceed: (() => void) | null = null;
  constructor(private readonly ports: InterstitialManagerPorts) {}

  addUnit(unit: InterstitialAdUnit): void {
    if (!this.slots.has(unit)) this.slots.set(unit, { loaded: false, loading: false, ad: null });
  }

  load(unit: InterstitialAdUnit): void {
    const slot = this.slot(unit);
    slot.loading = true;
    slot.loaded = false;
    this.ports.sdk.loadInterstitial(unit.unitId, defaultAdRequest, {
      onLoaded: (ad) => {
        slot.loaded = true;
        slot.loading = false;
        slot.ad = ad;
        ad.setFullScreenContentCallbacks({
          onImpression: (shown) => this.onImpression(shown),
          onDismissed: (gone) => this.onGone(unit, slot, gone),
          onFailedToShow: (gone) => this.onGone(unit, slot, gone),
        });
      },
      onFailedToLoad: () => {
        slot.loaded = false;
        slot.loading = false;
      },
    });
  }

  show(unit: InterstitialAdUnit): void {
    const slot = this.slot(unit);
    if (!slot.loaded || !slot.ad) return;
    slot.loaded = false;
    slot.ad.show();
  }

  intercept(target: ScreenConfig, proceed: () => void): boolean {
    if (this.slots.size === 0) return false;
    if (target.interstitialPlacements.length === 0) return this.goesOn(target, 'noPlacement');
    if (!target.interstitialPlacements.includes(INTERSTITIAL_PLACEMENT))
      return this.goesOn(target, 'noPlacement');

    const now = Math.trunc(this.ports.now());
    this.pendingProceed = null;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.intervalMs)
      return this.goesOn(target, 'withinInterval', this.lastShownAtMs + this.intervalMs - now);

    let fallback: InterstitialAdUnit | null = null;
    let switchedOff = false;
    for (const [unit, slot] of this.slots) {
      if (!slot.loading && !slot.loaded) this.load(unit);
      if (!slot.loaded) continue;
      if (!this.ports.telemetry().adsEnabled) {
        switchedOff = true;
        continue;
      }
      if (unit !== this.lastShownUnit) {
        this.holdAndShow(target, unit, proceed, now);
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.holdAndShow(target, fallback, proceed, now);
      return true;
    }
    return this.goesOn(target, switchedOff ? 'adsSwitchedOff' : 'notLoaded');
  }

  onNavigated(): void {}

  private holdAndShow(
    target: ScreenConfig,
    unit: InterstitialAdUnit,
    proceed: () => void,
    now: number,
  ): void {
    this.pendingProceed = proceed;
    this.lastShownAtMs = now;
    this.lastShownUnit = unit;
    this.show(unit);
    this.decided(target, 'shown', null, unit.unitId);
  }

  /** The navigation goes on without an ad, for the reason given. */
  private goesOn(
    target: ScreenConfig,
    outcome: Exclude<InterstitialOutcome, 'shown'>,
    remainingMs: number | null = null,
  ): false {
    this.decided(target, outcome, remainingMs, null);
    return false;
  }

  private decided(
    target: ScreenConfig,
    outcome: InterstitialOutcome,
    remainingMs: number | null,
    unitId: string | null,
  ): void {
    const { route, title } = target;
    this.ports.report('interstitial', {
      route,
      title,
      outcome,
      intervalMs: this.intervalMs,
      remainingMs,
      unitId,
    });
  }

  private onImpression(ad: InterstitialAd): void {
    void this.ports.logEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    void this.ports.telemetry().sendAdImpression();
    consoleLine(
      `${CONSOLE_PREFIXES.admobInterstitialImpression}${String(ad)} loaded: ${ad.mediationAdapterClassName ?? 'null'}`,
    );
  }

  /**
   * The ad was closed or could not be shown. Either way the held navigation goes on: a tap the user
   * made must not be lost because the ad never appeared. It is taken before it runs, so a
   * navigation it starts can hold a navigation of its own. A navigation made while the ad was up may
   * already have started the next load (or it may have landed): that one is kept, not replaced.
   */
  private onGone(unit: InterstitialAdUnit, slot: UnitSlot, gone: InterstitialAd): void {
    const proceed = this.pendingProceed;
    this.pendingProceed = null;
    try {
      proceed?.();
    } finally {
      gone.dispose();
      if (slot.ad === gone) slot.ad = null;
      if (!slot.loading && !slot.loaded) this.load(unit);
    }
  }

  private slot(unit: InterstitialAdUnit): UnitSlot {
    const slot = this.slots.get(unit);
    if (!slot) throw new Error(`Interstitial unit ${unit.unitId} was never added to the manager`);
    return slot;
  }
}
