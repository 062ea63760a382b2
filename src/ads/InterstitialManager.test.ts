import { interstitialAdUnit } from '@/config/recordBuilders';
import type { InterstitialAdUnit, ScreenConfig } from '@/config/records';

import { FakeAdSdk, type FakeInterstitial } from '../../test/fakes/fakeAdSdk';
import { FakeClock } from '../../test/fakes/fakeClock';
import { testAbout, testCustomPage, testDashboard } from '../../test/fixtures/appConfig';
import { AdPacing } from './AdPacing';
import { AD_LOAD_LIMIT_MS } from './adSdkPort';
import { InterstitialManager } from './InterstitialManager';

let consoleLog: jest.SpyInstance;
beforeEach(() => {
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => consoleLog.mockRestore());

const page = testCustomPage(1);
const unitA = interstitialAdUnit('ca-app-pub-0000000000000001/0000000001');
const unitB = interstitialAdUnit('ca-app-pub-0000000000000001/0000000002');

function setUp(units: readonly InterstitialAdUnit[] = [unitA]) {
  const sdk = new FakeAdSdk();
  const pacing = new AdPacing(() => {});
  const sendAdImpression = jest.fn();
  const logEvent = jest.fn();
  const clock = new FakeClock();
  const report = jest.fn();
  const manager = new InterstitialManager({
    sdk,
    clock,
    pacing,
    sendAdImpression,
    logEvent,
    report,
  });
  const setInterval = (intervalMs: number) =>
    pacing.setInterval({ intervalMs, writer: 'start-up' });
  // What start-up does: fill, set the interval, start the first loads.
  for (const unit of units) manager.addUnit(unit);
  setInterval(120000);
  for (const unit of units) manager.load(unit);
  const loaded = new Map<string, FakeInterstitial>();
  const h = {
    sdk,
    manager,
    pacing,
    setInterval,
    sendAdImpression,
    logEvent,
    report,
    advance: (ms: number) => clock.advance(ms),
    /** Answers the pending load of the unit with an ad. */
    loadSucceeds: (unit: InterstitialAdUnit, className: string | null = null) => {
      const request = sdk.interstitialLoads.filter((load) => load.unitId === unit.unitId).at(-1);
      if (!request) throw new Error(`no load for ${unit.unitId}`);
      loaded.set(unit.unitId, request.succeed(className));
    },
    loadFails: () => sdk.lastLoad().fail(),
    ad: (unit: InterstitialAdUnit) => loaded.get(unit.unitId),
    navigate: (target: ScreenConfig = page) => {
      const proceed = jest.fn();
      return { held: manager.intercept(target, proceed), proceed };
    },
    /** The first unit's ad has loaded and a navigation is held for it. */
    adShown: () => {
      h.loadSucceeds(unitA);
      const { proceed } = h.navigate();
      return { proceed, ad: h.ad(unitA) };
    },
    /** A navigation that shows the unit's ad, which the user then closes. */
    showAndClose: (unit: InterstitialAdUnit) => {
      const { held, proceed } = h.navigate();
      expect(held).toBe(true);
      h.ad(unit)?.impression();
      h.ad(unit)?.dismiss();
      expect(proceed).toHaveBeenCalledTimes(1);
    },
  };
  return h;
}

type Harness = ReturnType<typeof setUp>;

describe('pacing', () => {
  const cases: [
    string,
    readonly InterstitialAdUnit[],
    (h: Harness) => void,
    ScreenConfig,
    boolean,
    number,
    string | null,
  ][] = [
    [
      'the first navigation with a loaded ad shows it',
      [unitA],
      (h) => h.loadSucceeds(unitA),
      page,
      true,
      0,
      'A',
    ],
    [
      'a second navigation within the interval goes on and starts no load, even with an idle unit',
      [unitA],
      (h) => {
        h.loadSucceeds(unitA);
        h.showAndClose(unitA);
        h.loadFails();
        h.advance(60000);
      },
      page,
      false,
      0,
      null,
    ],
    [
      'a dashboard is never intercepted and starts no load',
      [unitA],
      (h) => h.loadFails(),
      testDashboard(1),
      false,
      0,
      null,
    ],
    [
      'the about screen is never intercepted and starts no load',
      [unitA],
      (h) => h.loadFails(),
      testAbout(),
      false,
      0,
      null,
    ],
    [
      'a page without the placement is not intercepted',
      [unitA],
      (h) => h.loadSucceeds(unitA),
      testCustomPage(2, { interstitialPlacements: ['somethingElse'] }),
      false,
      0,
      null,
    ],
    [
      'after the interval a unit still loading lets the navigation go on',
      [unitA],
      (h) => {
        h.loadSucceeds(unitA);
        h.setInterval(20000);
        h.showAndClose(unitA);
        h.advance(21000);
      },
      page,
      false,
      0,
      null,
    ],
    [
      'an idle unit starts loading and the navigation goes on',
      [unitA],
      (h) => h.loadFails(),
      page,
      false,
      1,
      null,
    ],
    [
      'with ads switched off an idle unit still loads',
      [unitA],
      (h) => {
        h.pacing.setAdsEnabled(false);
        h.loadFails();
      },
      page,
      false,
      1,
      null,
    ],
    [
      'with ads switched off a loaded ad is not shown',
      [unitA],
      (h) => {
        h.pacing.setAdsEnabled(false);
        h.loadSucceeds(unitA);
      },
      page,
      false,
      0,
      null,
    ],
    [
      'with A shown last and both ready, B is shown',
      [unitA, unitB],
      (h) => {
        h.loadSucceeds(unitA);
        h.showAndClose(unitA);
        h.loadSucceeds(unitA);
        h.loadSucceeds(unitB);
        h.advance(120000);
      },
      page,
      true,
      0,
      'B',
    ],
    [
      'with A shown last and only A ready, A is shown again',
      [unitA, unitB],
      (h) => {
        h.setInterval(0);
        h.loadSucceeds(unitA);
        h.showAndClose(unitA);
        h.loadSucceeds(unitA);
      },
      page,
      true,
      0,
      'A',
    ],
    [
      'an interval of 30000 set after start-up shortens the wait',
      [unitA],
      (h) => {
        h.loadSucceeds(unitA);
        h.showAndClose(unitA);
        h.loadSucceeds(unitA);
        h.setInterval(30000);
        h.advance(30000);
      },
      page,
      true,
      0,
      'A',
    ],
    [
      'the interval is measured from the request to show, not from the close',
      [unitA],
      (h) => {
        h.loadSucceeds(unitA);
        const { proceed } = h.navigate();
        h.advance(119000);
        h.ad(unitA)?.dismiss();
        expect(proceed).toHaveBeenCalledTimes(1);
        h.loadSucceeds(unitA);
        h.advance(1000);
      },
      page,
      true,
      0,
      'A',
    ],
  ];

  it.each(cases)('%s', (_title, units, arrange, target, held, newLoads, shown) => {
    const h = setUp(units);
    arrange(h);
    const loadsBefore = h.sdk.interstitialLoads.length;
    const showsBefore = [unitA, unitB].map((unit) => h.ad(unit)?.shows ?? 0);

    const result = h.navigate(target);

    expect(result.held).toBe(held);
    expect(result.proceed).not.toHaveBeenCalled();
    expect(h.sdk.interstitialLoads.length - loadsBefore).toBe(newLoads);
    const shownNow = [unitA, unitB].map(
      (unit, i) => (h.ad(unit)?.shows ?? 0) - (showsBefore[i] ?? 0),
    );
    expect(shownNow).toEqual([shown === 'A' ? 1 : 0, shown === 'B' ? 1 : 0]);
  });
});

describe('the shown ad', () => {
  it('holds the navigation until the ad is closed, then loads the next one', () => {
    const h = setUp();
    const { proceed, ad } = h.adShown();

    ad?.impression();
    expect(proceed).not.toHaveBeenCalled();
    ad?.dismiss();

    expect(proceed).toHaveBeenCalledTimes(1);
    expect(ad?.disposed).toBe(true);
    expect(h.sdk.interstitialLoads).toHaveLength(2);
  });

  it('runs the held navigation once when the ad cannot be shown, and loads again', () => {
    const h = setUp();
    const { proceed, ad } = h.adShown();

    ad?.failToShow();

    expect(proceed).toHaveBeenCalledTimes(1);
    expect(ad?.disposed).toBe(true);
    expect(h.sdk.interstitialLoads).toHaveLength(2);
  });

  it('drops a navigation still held from an earlier ad when another navigation passes', () => {
    const h = setUp();
    h.loadSucceeds(unitA);
    const first = h.navigate();
    h.advance(1000);
    h.navigate();
    h.ad(unitA)?.dismiss();
    expect(first.proceed).not.toHaveBeenCalled();
  });

  it('lets the held navigation start a navigation of its own that is held in turn', () => {
    const h = setUp([unitA, unitB]);
    h.loadSucceeds(unitA);
    h.loadSucceeds(unitB);
    h.setInterval(0);
    const second = jest.fn();
    h.manager.intercept(page, () => h.manager.intercept(page, second));
    h.ad(unitA)?.dismiss();
    h.ad(unitB)?.dismiss();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('keeps the next ad that loaded while the shown one was still up', () => {
    const h = setUp();
    h.loadSucceeds(unitA);
    h.setInterval(0);
    h.navigate();
    const shown = h.ad(unitA);
    h.navigate();
    h.loadSucceeds(unitA);
    const next = h.ad(unitA);

    shown?.dismiss();

    expect(shown?.disposed).toBe(true);
    expect(next?.disposed).toBe(false);
    expect(h.sdk.interstitialLoads).toHaveLength(2);
    expect(h.navigate().held).toBe(true);
    expect(next?.shows).toBe(1);
  });

  it.each([
    ['com.google.ads.mediation.admob.AdMobAdapter', 'com.google.ads.mediation.admob.AdMobAdapter'],
    [null, 'null'],
  ])(
    'reports the impression: event, telemetry and the console line (adapter %s)',
    (className, written) => {
      const h = setUp();
      h.loadSucceeds(unitA, className);
      h.navigate();

      h.ad(unitA)?.impression();

      expect(h.logEvent).toHaveBeenCalledWith('v3-imp-interstitial-ad', {
        name: 'adMobInterstitial',
      });
      expect(h.sendAdImpression).toHaveBeenCalledTimes(1);
      expect(consoleLog.mock.calls).toEqual([
        [`Admob interstitial imp FakeInterstitial(${unitA.unitId}) loaded: ${written}`],
      ]);
    },
  );

  it('shows nothing for a unit whose ad has not loaded', () => {
    const h = setUp();
    h.manager.show(unitA);
    h.loadSucceeds(unitA);
    expect(h.ad(unitA)?.shows).toBe(0);
  });
});

describe('SDK faults', () => {
  it('ignores a repeated "loaded" answer: the next ad is loaded anew and no tap waits for nothing', () => {
    const h = setUp();
    const { proceed } = h.adShown();
    h.sdk.lastLoad().repeatLoaded();
    h.ad(unitA)?.dismiss();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(h.sdk.interstitialLoads).toHaveLength(2);

    h.advance(120000);
    const next = h.navigate();
    expect(next.held).toBe(false);
  });

  it('reports a show of a unit without a ready ad as not shown', () => {
    const h = setUp();
    expect(h.manager.show(unitA)).toBe(false);
    h.loadSucceeds(unitA);
    expect(h.manager.show(unitA)).toBe(true);
    expect(h.manager.show(unitA)).toBe(false);
  });

  it('lets the navigation go on when the SDK throws as the ad is shown, and loads the next one', () => {
    const h = setUp();
    h.loadSucceeds(unitA);
    const ad = h.ad(unitA);
    if (ad) ad.throwOnShow = true;

    const { held, proceed } = h.navigate();

    expect(held).toBe(false);
    expect(ad?.disposed).toBe(true);
    expect(h.sdk.interstitialLoads).toHaveLength(2);
    ad?.dismiss();
    expect(proceed).not.toHaveBeenCalled();
  });

  it('counts a load that throws as failed, so a later navigation loads again', () => {
    const sdk = new FakeAdSdk();
    sdk.throwOnNextLoad = true;
    const manager = new InterstitialManager({
      sdk,
      clock: new FakeClock(),
      pacing: new AdPacing(() => {}),
      sendAdImpression: () => {},
      logEvent: jest.fn(),
      report: jest.fn(),
    });
    manager.addUnit(unitA);
    expect(() => manager.load(unitA)).not.toThrow();

    expect(manager.intercept(page, jest.fn())).toBe(false);
    expect(sdk.interstitialLoads).toHaveLength(1);
  });

  it('gives up on a load after the time limit, starts a new one, and drops the late answer', () => {
    const h = setUp();
    const stale = h.sdk.lastLoad();
    h.advance(AD_LOAD_LIMIT_MS - 1);
    expect(h.navigate().held).toBe(false);
    expect(h.sdk.interstitialLoads).toHaveLength(1);

    h.advance(1);
    expect(h.navigate().held).toBe(false);
    expect(h.sdk.interstitialLoads).toHaveLength(2);

    const late = stale.succeed();
    expect(late.disposed).toBe(true);
    h.loadSucceeds(unitA);
    expect(h.navigate().held).toBe(true);
    expect(late.shows).toBe(0);
  });

  it('lets a late second dismissal of one ad leave the navigation held behind another alone', () => {
    const h = setUp([unitA, unitB]);
    h.setInterval(0);
    h.loadSucceeds(unitA);
    h.loadSucceeds(unitB);
    const first = h.navigate();
    const adA = h.ad(unitA);
    adA?.dismiss();
    expect(first.proceed).toHaveBeenCalledTimes(1);

    const second = h.navigate();
    expect(second.held).toBe(true);
    expect(h.ad(unitB)?.shows).toBe(1);
    adA?.dismiss();
    expect(second.proceed).not.toHaveBeenCalled();
    h.ad(unitB)?.dismiss();
    expect(second.proceed).toHaveBeenCalledTimes(1);
  });
});

describe('the decision it reports', () => {
  it.each<{
    name: string;
    arrange: (h: Harness) => void;
    target?: ScreenConfig;
    decision: Record<string, unknown>;
  }>([
    {
      name: 'shown, with its unit',
      arrange: (h) => h.loadSucceeds(unitA),
      decision: { outcome: 'shown', unitId: unitA.unitId, remainingMs: null },
    },
    {
      name: 'within the interval, with the time left',
      arrange: (h) => {
        h.loadSucceeds(unitA);
        h.showAndClose(unitA);
        h.loadSucceeds(unitA);
        h.advance(45000);
      },
      decision: { outcome: 'withinInterval', remainingMs: 75000, unitId: null },
    },
    {
      name: 'not loaded',
      arrange: (h) => h.loadFails(),
      decision: { outcome: 'notLoaded', remainingMs: null, unitId: null },
    },
    {
      name: 'ads switched off by the server',
      arrange: (h) => {
        h.pacing.setAdsEnabled(false);
        h.loadSucceeds(unitA);
      },
      decision: { outcome: 'adsSwitchedOff' },
    },
    {
      name: 'an ad the SDK refused to show',
      arrange: (h) => {
        h.loadSucceeds(unitA);
        const ad = h.ad(unitA);
        if (ad) ad.throwOnShow = true;
      },
      decision: { outcome: 'showFailed', unitId: null },
    },
    {
      name: 'no placement on the target',
      arrange: (h) => h.loadSucceeds(unitA),
      target: testDashboard(1),
      decision: { outcome: 'noPlacement', route: testDashboard(1).route },
    },
    {
      name: "no interstitial placement among the target's placements",
      arrange: (h) => h.loadSucceeds(unitA),
      target: testCustomPage(2, { interstitialPlacements: ['somethingElse'] }),
      decision: { outcome: 'noPlacement' },
    },
  ])('$name', ({ arrange, target = page, decision }) => {
    const h = setUp();
    arrange(h);
    h.report.mockClear();

    h.navigate(target);

    expect(h.report.mock.calls).toEqual([
      [
        'interstitial',
        expect.objectContaining({
          route: target.route,
          title: target.title,
          intervalMs: 120000,
          ...decision,
        }),
      ],
    ]);
  });
});
