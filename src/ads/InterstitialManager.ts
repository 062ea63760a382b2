import { INTERSTITIAL_PLACEMENT } from '@/config/generatedValues';
import type { InterstitialAdUnit, ScreenConfig } from '@/config/records';
import type { NavigationGate } from '@/navigation/NavigationGate';
import type { EventLogger } from '@/platform/analyticsEvents';
import { CONSOLE_PREFIXES, consoleLine } from '@/platform/logging';
import type { InterstitialOutcome, PreviewEventReporter } from '@/platform/previewEventsPort';
import type { Clock } from '@/state/clock';

import {
  AD_LOAD_LIMIT_MS,
  defaultAdRequest,
  type AdSdkPort,
  type InterstitialAd,
} from './adSdkPort';

/** What the manager needs of the telemetry client: the remote switch and the impression report. */
export interface AdTelemetry {
  readonly adsEnabled: boolean;
  sendAdImpression(): Promise<void> | void;
}

export interface InterstitialManagerPorts {
  readonly sdk: AdSdkPort;
  /** The wall clock the interval is measured on, and the timer that limits a load. */
  readonly clock: Clock;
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

/** The navigation held while an ad is up; only that ad going away lets it go on. */
interface HeldNavigation {
  readonly ad: InterstitialAd;
  readonly proceed: () => void;
}

/**
 * Keeps one interstitial loaded per unit and shows one, paced by `intervalMs`, when the user opens
 * a screen that lists the interstitial placement; the navigation is held until the ad goes away.
 * Whatever the SDK does (answering twice, never answering, throwing), a tap is never lost to it.
 */
export class InterstitialManager implements NavigationGate {
  /** Minimum time between two requests to show; set at start-up and by the telemetry client. */
  intervalMs = 0;

  private readonly slots = new Map<InterstitialAdUnit, UnitSlot>();
  /** Ads shown and not yet closed or failed; a second report of their end is ignored. */
  private readonly onScreen = new Set<InterstitialAd>();
  private lastShownAtMs = 0;
  private lastShownUnit: InterstitialAdUnit | null = null;
  private held: HeldNavigation | null = null;
  constructor(private readonly ports: InterstitialManagerPorts) {}

  addUnit(unit: InterstitialAdUnit): void {
    if (!this.slots.has(unit)) this.slots.set(unit, { loaded: false, loading: false, ad: null });
  }

  /**
   * Starts a load. Its first answer counts; a repeated one is ignored, and one that comes after the
   * time limit (when the unit has been left free to load again) is disposed unused.
   */
  load(unit: InterstitialAdUnit): void {
    const slot = this.slot(unit);
    slot.loading = true;
    slot.loaded = false;
    let outcome: 'waiting' | 'answered' | 'abandoned' = 'waiting';
    const limit = this.ports.clock.schedule(() => {
      if (outcome !== 'waiting') return;
      outcome = 'abandoned';
      slot.loading = false;
    }, AD_LOAD_LIMIT_MS);
    const settle = (): boolean => {
      const waiting = outcome === 'waiting';
      outcome = 'answered';
      limit.cancel();
      if (waiting) slot.loading = false;
      return waiting;
    };
    try {
      this.ports.sdk.loadInterstitial(unit.unitId, defaultAdRequest, {
        onLoaded: (ad) => {
          if (outcome === 'abandoned') ad.dispose();
          if (!settle()) return;
          slot.loaded = true;
          slot.ad = ad;
          ad.setFullScreenContentCallbacks({
            onImpression: (shown) => this.onImpression(shown),
            onDismissed: (gone) => this.onGone(unit, slot, gone),
            onFailedToShow: (gone) => this.onGone(unit, slot, gone),
          });
        },
        onFailedToLoad: () => void settle(),
      });
    } catch {
      // A request the SDK refuses outright is a failed load.
      settle();
    }
  }

  /** Shows the unit's ready ad; false when there is none or the SDK refused to show it. */
  show(unit: InterstitialAdUnit): boolean {
    const slot = this.slot(unit);
    const ad = slot.ad;
    if (!slot.loaded) return false;
    slot.loaded = false;
    if (!ad) return false;
    this.onScreen.add(ad);
    try {
      ad.show();
      return true;
    } catch {
      // Not shown: the caller lets the navigation go on itself, so it is no longer held here.
      if (this.held?.ad === ad) this.held = null;
      this.onGone(unit, slot, ad);
      return false;
    }
  }

  intercept(target: ScreenConfig, proceed: () => void): boolean {
    if (this.slots.size === 0) return false;
    if (target.interstitialPlacements.length === 0) return this.goesOn(target, 'noPlacement');
    if (!target.interstitialPlacements.includes(INTERSTITIAL_PLACEMENT))
      return this.goesOn(target, 'noPlacement');

    const now = Math.trunc(this.ports.clock.now());
    this.held = null;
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
      if (unit !== this.lastShownUnit) return this.holdAndShow(target, unit, proceed, now);
      fallback = unit;
    }
    if (fallback) return this.holdAndShow(target, fallback, proceed, now);
    return this.goesOn(target, switchedOff ? 'adsSwitchedOff' : 'notLoaded');
  }

  onNavigated(): void {}

  /** Holds the navigation behind the unit's ad; when the ad cannot be shown it goes on at once. */
  private holdAndShow(
    target: ScreenConfig,
    unit: InterstitialAdUnit,
    proceed: () => void,
    now: number,
  ): boolean {
    const ad = this.slot(unit).ad;
    if (!ad) return this.goesOn(target, 'notLoaded');
    this.held = { ad, proceed };
    this.lastShownAtMs = now;
    this.lastShownUnit = unit;
    if (!this.show(unit)) return this.goesOn(target, 'showFailed');
    this.decided(target, 'shown', null, unit.unitId);
    return true;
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
   * The ad was closed or could not be shown. Either way the navigation held behind it goes on: a
   * tap the user made must not be lost because the ad never appeared. It is taken before it runs,
   * so a navigation it starts can hold a navigation of its own. A navigation made while the ad was
   * up may already have started the next load (or it may have landed): that one is kept, not
   * replaced.
   */
  private onGone(unit: InterstitialAdUnit, slot: UnitSlot, gone: InterstitialAd): void {
    if (!this.onScreen.delete(gone)) return;
    const held = this.held?.ad === gone ? this.held : null;
    if (held) this.held = null;
    try {
      held?.proceed();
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
