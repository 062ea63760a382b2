import { INTERSTITIAL_PLACEMENT } from '@/config/generatedValues';
import type { InterstitialAdUnit, ScreenConfig } from '@/config/records';
import type { NavigationGate } from '@/navigation/NavigationGate';
import type { EventLogger } from '@/platform/analyticsEvents';
import { CONSOLE_PREFIXES, consoleLine } from '@/platform/logging';
import type { EventReporter } from '@/platform/previewEventLog';
import type { Clock } from '@/state/clock';

import type { AdPacing } from './AdPacing';
import {
  AD_LOAD_LIMIT_MS,
  defaultAdRequest,
  type AdSdkPort,
  type InterstitialAd,
} from './adSdkPort';

export type InterstitialOutcome =
  'shown' | 'withinInterval' | 'notLoaded' | 'adsSwitchedOff' | 'noPlacement' | 'showFailed';

/** Why the interstitial manager did or did not show an ad before a navigation. */
export interface InterstitialDecision {
  readonly route: string;
  readonly title: string;
  readonly outcome: InterstitialOutcome;
  /** The interval in force at the decision. */
  readonly intervalMs: number;
  /** Within the interval: how long until the next interstitial may show. */
  readonly remainingMs: number | null;
  /** Shown: the unit whose ad was shown. */
  readonly unitId: string | null;
}

/** What the inspector hears of the manager: each decision before a navigation. */
export interface InterstitialEvents {
  readonly interstitial: InterstitialDecision;
}

export interface InterstitialManagerPorts {
  readonly sdk: AdSdkPort;
  /** The wall clock the interval is measured on, and the timer that limits a load. */
  readonly clock: Clock;
  /** The interval and the remote ads switch, as start-up and the ping answers set them. */
  readonly pacing: Pick<AdPacing, 'intervalMs' | 'adsEnabled'>;
  /** The telemetry client's signed report of an impression. */
  readonly sendAdImpression: () => Promise<void> | void;
  readonly logEvent: EventLogger<'v3-imp-interstitial-ad'>;
  /** Hears each decision with its reason (the preview's inspector; nothing on phones). */
  readonly report: EventReporter<InterstitialEvents>;
}

/** The run-time side of one configured unit (the unit records themselves are frozen). */
interface UnitState {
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
 * Keeps one interstitial loaded per unit and shows one, paced by the minimum interval, when the
 * user opens a screen that lists the interstitial placement; the navigation is held until the ad
 * goes away. Whatever the SDK does (answering twice, never answering, throwing), a tap is never
 * lost to it.
 */
export class InterstitialManager implements NavigationGate {
  private readonly units = new Map<InterstitialAdUnit, UnitState>();
  /** Ads shown and not yet closed or failed; a second report of their end is ignored. */
  private readonly onScreen = new Set<InterstitialAd>();
  private lastShownAtMs = 0;
  private lastShownUnit: InterstitialAdUnit | null = null;
  private held: HeldNavigation | null = null;
  constructor(private readonly ports: InterstitialManagerPorts) {}

  addUnit(unit: InterstitialAdUnit): void {
    if (!this.units.has(unit)) this.units.set(unit, { loaded: false, loading: false, ad: null });
  }

  /**
   * Starts a load. Its first answer counts; a repeated one is ignored, and one that comes after the
   * time limit (when the unit has been left free to load again) is disposed unused.
   */
  load(unit: InterstitialAdUnit): void {
    const state = this.stateOf(unit);
    state.loading = true;
    state.loaded = false;
    let outcome: 'waiting' | 'answered' | 'abandoned' = 'waiting';
    const limit = this.ports.clock.schedule(() => {
      if (outcome !== 'waiting') return;
      outcome = 'abandoned';
      state.loading = false;
    }, AD_LOAD_LIMIT_MS);
    const settle = (): boolean => {
      const waiting = outcome === 'waiting';
      outcome = 'answered';
      limit.cancel();
      if (waiting) state.loading = false;
      return waiting;
    };
    try {
      this.ports.sdk.loadInterstitial(unit.unitId, defaultAdRequest, {
        onLoaded: (ad) => {
          if (outcome === 'abandoned') ad.dispose();
          if (!settle()) return;
          state.loaded = true;
          state.ad = ad;
          ad.setFullScreenContentCallbacks({
            onImpression: (shown) => this.onImpression(shown),
            onDismissed: (gone) => this.onGone(unit, state, gone),
            onFailedToShow: (gone) => this.onGone(unit, state, gone),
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
    const state = this.stateOf(unit);
    const ad = state.ad;
    if (!state.loaded) return false;
    state.loaded = false;
    if (!ad) return false;
    this.onScreen.add(ad);
    try {
      ad.show();
      return true;
    } catch {
      // Not shown: the caller lets the navigation go on itself, so it is no longer held here.
      if (this.held?.ad === ad) this.held = null;
      this.onGone(unit, state, ad);
      return false;
    }
  }

  intercept(target: ScreenConfig, proceed: () => void): boolean {
    if (this.units.size === 0) return false;
    if (target.interstitialPlacements.length === 0) return this.goesOn(target, 'noPlacement');
    if (!target.interstitialPlacements.includes(INTERSTITIAL_PLACEMENT))
      return this.goesOn(target, 'noPlacement');

    const now = Math.trunc(this.ports.clock.now());
    this.held = null;
    const { intervalMs } = this.ports.pacing;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < intervalMs)
      return this.goesOn(target, 'withinInterval', this.lastShownAtMs + intervalMs - now);

    let fallback: InterstitialAdUnit | null = null;
    let switchedOff = false;
    for (const [unit, state] of this.units) {
      if (!state.loading && !state.loaded) this.load(unit);
      if (!state.loaded) continue;
      if (!this.ports.pacing.adsEnabled) {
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
    const ad = this.stateOf(unit).ad;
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
      intervalMs: this.ports.pacing.intervalMs,
      remainingMs,
      unitId,
    });
  }

  private onImpression(ad: InterstitialAd): void {
    void this.ports.logEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    void this.ports.sendAdImpression();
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
  private onGone(unit: InterstitialAdUnit, state: UnitState, gone: InterstitialAd): void {
    if (!this.onScreen.delete(gone)) return;
    const held = this.held?.ad === gone ? this.held : null;
    if (held) this.held = null;
    try {
      held?.proceed();
    } finally {
      gone.dispose();
      if (state.ad === gone) state.ad = null;
      if (!state.loading && !state.loaded) this.load(unit);
    }
  }

  private stateOf(unit: InterstitialAdUnit): UnitState {
    const state = this.units.get(unit);
    if (!state) throw new Error(`Interstitial unit ${unit.unitId} was never added to the manager`);
    return state;
  }
}
