/**
 * A long random run of navigations through the navigation service with the real interstitial
 * manager, an ads SDK whose loads succeed, fail or never answer, and users who close their ads after
 * a while or whose ads cannot be shown. Time is a fake clock; the randomness is seeded, so a run is
 * the same every time. Every navigation is then accounted for: carried out once, or dropped because
 * a later navigation arrived while its interstitial was still on screen (the manager lets only the
 * newest held navigation go on, when the ad it waits for goes away).
 */
import { AD_LOAD_LIMIT_MS } from '@/ads/adSdkPort';
import { InterstitialManager } from '@/ads/InterstitialManager';
import { interstitialAdUnit } from '@/config/recordBuilders';
import type { ScreenConfig } from '@/config/records';
import { NavigationService } from '@/navigation/NavigationService';
import { noRuntimePermissions } from '@/platform/permissionsPort';

import { FakeAdSdk, type FakeInterstitial } from '../fakes/fakeAdSdk';
import { FakeClock } from '../fakes/fakeClock';
import { testAbout, testCustomPage, testDashboard } from '../fixtures/appConfig';
import { seededRandom } from '../fixtures/seededRandom';

export interface SoakOptions {
  readonly navigations: number;
  readonly seed: number;
  readonly units: number;
  /** The share of loads the SDK never answers. */
  readonly neverAnswered: number;
  /** Called every `sampleEvery` navigations, for a heap reading. */
  readonly sample?: (navigation: number) => void;
  readonly sampleEvery?: number;
}

export interface SoakCounts {
  navigations: number;
  toPages: number;
  toOtherScreens: number;
  carriedOutAtOnce: number;
  heldForAnAd: number;
  carriedOutWhenTheAdWasGone: number;
  droppedByDesign: number;
  lost: number;
  carriedOutTwice: number;
  carriedOutThoughDropped: number;
  navigationEvents: number;
  onNavigatedCalls: number;
  loadsStarted: number;
  loadsSucceeded: number;
  loadsFailed: number;
  loadsNeverAnswered: number;
  adsShown: number;
  impressions: number;
  dismissed: number;
  failedToShow: number;
  intervalChanges: number;
  /**
   * Navigations made while every unit waited for a load that never answers: the manager starts no
   * new load while one is outstanding, until it gives the load up after its time limit.
   */
  navigationsWithEveryUnitStuck: number;
  escapedErrors: number;
  /** Loaded ads not yet disposed when the run ends; one per unit at most. */
  liveAds: number;
}

const SECOND = 1000;
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

export async function runSoak(options: SoakOptions): Promise<SoakCounts> {
  const random = seededRandom(options.seed);
  const between = (low: number, high: number) => low + Math.floor(random() * (high - low));
  const clock = new FakeClock();
  const sdk = new FakeAdSdk();
  const counts: SoakCounts = {
    navigations: options.navigations,
    toPages: 0,
    toOtherScreens: 0,
    carriedOutAtOnce: 0,
    heldForAnAd: 0,
    carriedOutWhenTheAdWasGone: 0,
    droppedByDesign: 0,
    lost: 0,
    carriedOutTwice: 0,
    carriedOutThoughDropped: 0,
    navigationEvents: 0,
    onNavigatedCalls: 0,
    loadsStarted: 0,
    loadsSucceeded: 0,
    loadsFailed: 0,
    loadsNeverAnswered: 0,
    adsShown: 0,
    impressions: 0,
    dismissed: 0,
    failedToShow: 0,
    intervalChanges: 0,
    navigationsWithEveryUnitStuck: 0,
    escapedErrors: 0,
    liveAds: 0,
  };

  let intervalMs = 0;
  const manager = new InterstitialManager({
    sdk,
    clock,
    pacing: {
      get intervalMs() {
        return intervalMs;
      },
      // The server's switch is off now and then, at any check.
      get adsEnabled() {
        return random() > 0.05;
      },
    },
    sendAdImpression: () => {},
    logEvent: () => {
      counts.impressions += 1;
    },
    report: () => {},
  });
  const pushes = new Uint8Array(options.navigations);
  const service = new NavigationService({
    navigator: {
      push: (route) => {
        const navigation = Number(route.slice(route.lastIndexOf('~') + 1));
        pushes[navigation] = (pushes[navigation] ?? 0) + 1;
      },
    },
    logEvent: async () => {
      counts.navigationEvents += 1;
    },
    permissions: noRuntimePermissions,
  });
  service.gates.push(manager, {
    intercept: () => false,
    onNavigated: () => {
      counts.onNavigatedCalls += 1;
    },
  });

  // What start-up does: the units, the configured interval, the first loads.
  const units = Array.from({ length: options.units }, (_, i) =>
    interstitialAdUnit(`ca-app-pub-0000000000000001/${String(i + 1).padStart(10, '0')}`),
  );
  for (const unit of units) manager.addUnit(unit);
  intervalMs = 120 * SECOND;

  // Every moment that matters, in one sequence: navigations starting and ads going away.
  let step = 0;
  const startedAt = new Float64Array(options.navigations);
  const held = new Uint8Array(options.navigations);
  // The ad a held navigation waits for, by a number of its own, and when each ad went away.
  const heldForAd = new Int32Array(options.navigations).fill(-1);
  const adNumbers = new WeakMap<FakeInterstitial, number>();
  const adGoneAt = new Map<number, number>();
  const carriesPlacement = new Uint8Array(options.navigations);
  const loadedAds: FakeInterstitial[] = [];
  const onScreen = new Set<FakeInterstitial>();
  const stuckUntil = new Map<string, number>();

  const guarded = (action: () => void) => {
    try {
      action();
    } catch {
      counts.escapedErrors += 1;
    }
  };

  const answerNewLoads = () => {
    // Taken out of the fake, which would otherwise keep every request of the run.
    for (const request of sdk.interstitialLoads.splice(0)) {
      counts.loadsStarted += 1;
      const answer = random();
      if (answer < (1 - options.neverAnswered) * 0.6) {
        clock.schedule(
          () =>
            guarded(() => {
              counts.loadsSucceeded += 1;
              loadedAds.push(request.succeed(random() < 0.5 ? 'com.example.Adapter' : null));
            }),
          between(SECOND / 2, 20 * SECOND),
        );
      } else if (answer < 1 - options.neverAnswered) {
        clock.schedule(
          () =>
            guarded(() => {
              counts.loadsFailed += 1;
              request.fail();
            }),
          between(SECOND / 2, 20 * SECOND),
        );
      } else {
        counts.loadsNeverAnswered += 1;
        stuckUntil.set(request.unitId, clock.now() + AD_LOAD_LIMIT_MS);
      }
    }
  };

  const adGone = (ad: FakeInterstitial, how: 'dismiss' | 'failToShow') =>
    guarded(() => {
      step += 1;
      const number = adNumbers.get(ad);
      if (number !== undefined) adGoneAt.set(number, step);
      onScreen.delete(ad);
      if (how === 'dismiss') {
        counts.dismissed += 1;
        ad.dismiss();
      } else {
        counts.failedToShow += 1;
        ad.failToShow();
      }
      answerNewLoads();
    });

  const followNewShows = (navigation: number) => {
    for (let i = loadedAds.length - 1; i >= 0; i -= 1) {
      const ad = loadedAds[i];
      if (!ad || ad.shows === 0) continue;
      loadedAds.splice(i, 1);
      // Shown by this navigation's turn at the manager, so this navigation waits for it.
      adNumbers.set(ad, counts.adsShown);
      heldForAd[navigation] = counts.adsShown;
      counts.adsShown += 1;
      onScreen.add(ad);
      if (random() < 0.1) {
        clock.schedule(() => adGone(ad, 'failToShow'), between(10, SECOND));
      } else {
        clock.schedule(() => guarded(() => ad.impression()), between(10, SECOND));
        clock.schedule(() => adGone(ad, 'dismiss'), between(2 * SECOND, 40 * SECOND));
      }
    }
  };

  const targets: readonly ScreenConfig[] = [testCustomPage(1), testDashboard(1), testAbout()];
  for (const unit of units) manager.load(unit);
  answerNewLoads();

  for (let navigation = 0; navigation < options.navigations; navigation += 1) {
    // Mostly quick taps, now and then a pause long enough for the interval to pass.
    clock.advance(random() < 0.3 ? between(100 * SECOND, 300 * SECOND) : between(0, 30 * SECOND));
    if (random() < 0.01) {
      // The server's "interstitialDelay" rewrites the interval now and then.
      intervalMs = [0, 30 * SECOND, 120 * SECOND][between(0, 3)] ?? 0;
      counts.intervalChanges += 1;
    }
    const pick = random();
    const base = targets[pick < 0.75 ? 0 : pick < 0.95 ? 1 : 2] ?? targets[0]!;
    const target = { ...base, route: `${base.route}~${navigation}` } as ScreenConfig;
    if (target.kind === 'customPage') counts.toPages += 1;
    else counts.toOtherScreens += 1;
    carriesPlacement[navigation] = target.interstitialPlacements.length > 0 ? 1 : 0;

    if (units.every((unit) => (stuckUntil.get(unit.unitId) ?? 0) > clock.now()))
      counts.navigationsWithEveryUnitStuck += 1;
    step += 1;
    startedAt[navigation] = step;
    try {
      await service.openScreen(target);
      await flush();
    } catch {
      counts.escapedErrors += 1;
    }
    if (pushes[navigation] === 0) held[navigation] = 1;
    followNewShows(navigation);
    answerNewLoads();
    if (options.sample && (navigation + 1) % (options.sampleEvery ?? 1000) === 0) {
      options.sample(navigation + 1);
    }
  }
  // Let every ad on screen go away and every answer arrive.
  clock.advance(3600 * SECOND);

  // A held navigation goes on when its ad goes away, unless a later navigation to a screen with the
  // placement asked the manager first: then it is dropped by design.
  let laterPlacementStart = Infinity;
  for (let navigation = options.navigations - 1; navigation >= 0; navigation -= 1) {
    const times = pushes[navigation] ?? 0;
    const start = startedAt[navigation] ?? 0;
    const goneAt = adGoneAt.get(heldForAd[navigation] ?? -1) ?? Infinity;
    const superseded = held[navigation] === 1 && laterPlacementStart < goneAt;
    if (held[navigation] === 1) counts.heldForAnAd += 1;
    if (times > 1) counts.carriedOutTwice += 1;
    if (times === 1 && superseded) counts.carriedOutThoughDropped += 1;
    if (times === 1 && held[navigation] === 0) counts.carriedOutAtOnce += 1;
    if (times === 1 && held[navigation] === 1 && !superseded)
      counts.carriedOutWhenTheAdWasGone += 1;
    if (times === 0 && superseded) counts.droppedByDesign += 1;
    if (times === 0 && !superseded) counts.lost += 1;
    if (carriesPlacement[navigation] === 1) {
      laterPlacementStart = start;
    }
  }
  counts.liveAds = loadedAds.filter((ad) => !ad.disposed).length + onScreen.size;
  return counts;
}
