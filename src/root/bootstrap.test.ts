import { AdPacing } from '@/ads/AdPacing';
import {
  UNKNOWN_CONSENT,
  type ConsentChoices,
  type ConsentInfo,
} from '@/ads/consent/adsConsentPort';
import { AdsConsentFlow } from '@/ads/consent/AdsConsentFlow';
import type { AdUnit, AppConfig } from '@/config/records';
import type { NavigationGate } from '@/navigation/NavigationGate';
import type { RuntimePlatform } from '@/platform/env';

import {
  testAppConfig,
  TEST_INTERSTITIAL_UNIT,
  TEST_NATIVE_UNIT,
} from '../../test/fixtures/appConfig';
import { FakeAdsConsent, OBTAINED, REQUIRED } from '../../test/fakes/fakeAdsConsent';
import { bootstrap, runApp, startApp, type BootstrapServices } from './bootstrap';

function unitName(unit: AdUnit): string {
  return unit.kind === 'auxiliary' ? 'auxiliary' : `${unit.kind} ${unit.unitId}`;
}

function gate(name: string): NavigationGate & { name: string } {
  return { name, intercept: () => false, onNavigated: () => {} };
}

function fakeServices(
  platform: RuntimePlatform,
  sdkLevel = 34,
  consent: FakeAdsConsent = new FakeAdsConsent(),
) {
  const calls: string[] = [];
  const choices: ConsentChoices[] = [];
  const tracking = { answered: true };
  const flow = new AdsConsentFlow({
    consent,
    request: { underAgeOfConsent: false },
    childDirected: false,
    followChoice: (choice) => choices.push(choice),
    log: () => {},
    report: () => {},
  });
  const gates: NavigationGate[] = [];
  const pacingReport = jest.fn();
  const pacing = new AdPacing(pacingReport);
  const interstitials = {
    ...gate('interstitials'),
    addUnit: (unit: AdUnit) => calls.push(`interstitials add ${unitName(unit)}`),
    load: (unit: AdUnit) => calls.push(`interstitials load ${unitName(unit)}`),
  };
  const auxiliary = { ...gate('auxiliary'), add: () => calls.push('auxiliary add') };
  const services: BootstrapServices = {
    platform,
    pacing,
    prepareFirstScreen: () => calls.push('prepare first screen'),
    createInterstitialManager: () => {
      calls.push('create interstitials');
      return interstitials;
    },
    startTelemetry: (settings) => {
      calls.push(`telemetry ${settings.baseUrl}`);
    },
    androidSdkLevel: async () => {
      calls.push('sdk level');
      return sdkLevel;
    },
    consent: () => flow,
    trackingAnswered: async () => tracking.answered,
    requestTrackingAuthorization: async () => {
      calls.push('tracking');
      return 'denied';
    },
    initializeAdUnit: async (unit) => {
      calls.push(`initialize ${unitName(unit)}`);
      return unit.kind !== 'auxiliary';
    },
    adsSdkStarted: () => {},
    nativeAdRegistry: () => ({ add: (unit) => calls.push(`registry add ${unitName(unit)}`) }),
    auxiliaryAdGate: () => auxiliary,
    navigationGates: () => gates,
    analyticsTracker: () => gate('tracker'),
    attachRoot: async () => {
      calls.push('attach root');
    },
    setUpEventAnalytics: () => calls.push('event analytics'),
    failStartup: (error) => calls.push(`failed: ${(error as Error).message}`),
    reportError: (error) => calls.push(`reported: ${(error as Error).message}`),
  };
  const gateNames = () => gates.map((g) => (g as ReturnType<typeof gate>).name);
  return {
    services,
    calls,
    interstitials,
    pacing,
    pacingReport,
    gateNames,
    flow,
    choices,
    tracking,
  };
}

const interstitial = { kind: 'interstitial', unitId: TEST_INTERSTITIAL_UNIT } as const;
const native = { kind: 'native', unitId: TEST_NATIVE_UNIT } as const;
const auxiliary = { kind: 'auxiliary' } as const;
const telemetryLine = `telemetry ${testAppConfig().telemetry.baseUrl}`;

describe('bootstrap and startApp', () => {
  it.each<{
    name: string;
    platform: RuntimePlatform;
    sdkLevel?: number;
    config: Partial<AppConfig>;
    /** What start-up does between starting telemetry and attaching the root app. */
    adCalls: string[];
    eventAnalytics?: boolean;
    gates: string[];
  }>([
    {
      name: 'iOS without ad units: no tracking request, the tracker is the only gate',
      platform: 'ios',
      config: { nativeAdUnits: [], interstitialAdUnits: [], auxiliaryAdUnits: [] },
      adCalls: [],
      gates: ['tracker'],
    },
    {
      name: 'iOS with ads: tracking first, the SDK started once by the first native unit',
      platform: 'ios',
      config: {
        nativeAdUnits: [native],
        interstitialAdUnits: [interstitial],
        auxiliaryAdUnits: [],
      },
      adCalls: [
        'tracking',
        `initialize native ${TEST_NATIVE_UNIT}`,
        `registry add native ${TEST_NATIVE_UNIT}`,
        `interstitials add interstitial ${TEST_INTERSTITIAL_UNIT}`,
        `interstitials load interstitial ${TEST_INTERSTITIAL_UNIT}`,
      ],
      gates: ['interstitials', 'tracker'],
    },
    {
      name: 'interstitial units only: the SDK started by the first interstitial unit',
      platform: 'android',
      config: {
        nativeAdUnits: [],
        interstitialAdUnits: [interstitial, interstitial],
        auxiliaryAdUnits: [],
      },
      adCalls: [
        'sdk level',
        `initialize interstitial ${TEST_INTERSTITIAL_UNIT}`,
        `interstitials add interstitial ${TEST_INTERSTITIAL_UNIT}`,
        `interstitials add interstitial ${TEST_INTERSTITIAL_UNIT}`,
        `interstitials load interstitial ${TEST_INTERSTITIAL_UNIT}`,
        `interstitials load interstitial ${TEST_INTERSTITIAL_UNIT}`,
      ],
      gates: ['interstitials', 'tracker'],
    },
    {
      name: 'Android below SDK level 20: no ads, the tracker is the only gate',
      platform: 'android',
      sdkLevel: 19,
      config: {},
      adCalls: ['sdk level'],
      gates: ['tracker'],
    },
    {
      name: 'Android at SDK level 20 exactly: ads are set up',
      platform: 'android',
      sdkLevel: 20,
      config: { nativeAdUnits: [native], interstitialAdUnits: [], auxiliaryAdUnits: [] },
      adCalls: [
        'sdk level',
        `initialize native ${TEST_NATIVE_UNIT}`,
        `registry add native ${TEST_NATIVE_UNIT}`,
      ],
      gates: ['tracker'],
    },
    {
      name: 'auxiliary units start nothing and hand over; their gate comes after the interstitials',
      platform: 'web',
      config: {
        nativeAdUnits: [],
        interstitialAdUnits: [interstitial],
        auxiliaryAdUnits: [auxiliary],
      },
      adCalls: [
        'initialize auxiliary',
        `initialize interstitial ${TEST_INTERSTITIAL_UNIT}`,
        `interstitials add interstitial ${TEST_INTERSTITIAL_UNIT}`,
        `interstitials load interstitial ${TEST_INTERSTITIAL_UNIT}`,
        'auxiliary add',
      ],
      gates: ['interstitials', 'auxiliary', 'tracker'],
    },
    {
      name: 'without both event-analytics keys: no event-analytics set-up',
      platform: 'android',
      sdkLevel: 19,
      config: { analyticsKeyIos: '' },
      adCalls: ['sdk level'],
      eventAnalytics: false,
      gates: ['tracker'],
    },
  ])(
    '$name',
    async ({ platform, sdkLevel, config: overrides, adCalls, eventAnalytics = true, gates }) => {
      const fake = fakeServices(platform, sdkLevel);
      const config = testAppConfig(overrides);
      await bootstrap(config, fake.services);
      await startApp(config, fake.services);
      expect(fake.calls).toEqual([
        'prepare first screen',
        'create interstitials',
        telemetryLine,
        ...adCalls,
        'attach root',
        ...(eventAnalytics ? ['event analytics'] : []),
      ]);
      expect(fake.gateNames()).toEqual(gates);
    },
  );

  it('sets the minimum interstitial interval before the units start loading, and says so', async () => {
    const fake = fakeServices('android');
    const config = testAppConfig({ interstitialIntervalMs: 120000 });
    let intervalAtLoad = -1;
    fake.interstitials.load = () => {
      intervalAtLoad = fake.pacing.intervalMs;
      return 0;
    };
    await bootstrap(config, fake.services);
    expect(intervalAtLoad).toBe(120000);
    expect(fake.pacingReport).toHaveBeenCalledWith('interval', {
      intervalMs: 120000,
      writer: 'start-up',
    });
  });

  it('sets event analytics up and logs the launch only once the root app is attached', async () => {
    const fake = fakeServices('web');
    let attached: () => void = () => {};
    fake.services.attachRoot = () =>
      new Promise((resolve) => {
        attached = () => {
          fake.calls.push('attach root');
          resolve();
        };
      });
    const started = startApp(testAppConfig(), fake.services);
    await new Promise((resolve) => setImmediate(resolve));
    expect(fake.calls).toEqual([]);
    attached();
    await started;
    expect(fake.calls).toEqual(['attach root', 'event analytics']);
  });

  it.each<[string, (services: BootstrapServices) => void]>([
    [
      'the bootstrap',
      (services) => {
        services.androidSdkLevel = () => Promise.reject(new Error('no device information'));
      },
    ],
    [
      'startApp',
      (services) => {
        services.analyticsTracker = () => {
          throw new Error('no device information');
        };
      },
    ],
  ])('reports a failing step of %s and never attaches the root app', async (_step, breakStep) => {
    const fake = fakeServices('android');
    breakStep(fake.services);
    runApp(testAppConfig(), fake.services);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.calls).toContain('failed: no device information');
    expect(fake.calls).not.toContain('attach root');
  });

  it('only reports a failure once the root app is attached: the running app stays', async () => {
    const fake = fakeServices('android');
    fake.services.setUpEventAnalytics = () => {
      throw new Error('event analytics module missing');
    };
    runApp(testAppConfig(), fake.services);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.calls.slice(-2)).toEqual([
      'attach root',
      'reported: event analytics module missing',
    ]);
    expect(fake.calls.filter((call) => call.startsWith('failed'))).toEqual([]);
  });
});

describe('consent before ads', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const adsConfig = () =>
    testAppConfig({ nativeAdUnits: [native], interstitialAdUnits: [], auxiliaryAdUnits: [] });
  const initialize = `initialize native ${TEST_NATIVE_UNIT}`;
  const registryAdd = `registry add native ${TEST_NATIVE_UNIT}`;

  /** Start-up with the consent platform held at its refresh, which the test answers later. */
  async function startHeld(platform: RuntimePlatform, stored: ConsentInfo) {
    const consent = new FakeAdsConsent();
    consent.stored = stored;
    consent.holdNextRefresh();
    const fake = fakeServices(platform, 34, consent);
    const sdkStarted = jest.fn();
    fake.services.adsSdkStarted = sdkStarted;
    const config = adsConfig();
    await bootstrap(config, fake.services);
    await startApp(config, fake.services);
    return { ...fake, consent, sdkStarted };
  }

  it.each<[string, ConsentInfo, string[]]>([
    ['given: the ads SDK starts once the form is answered', OBTAINED, [initialize]],
    [
      'refused: the ads SDK is never started',
      { ...OBTAINED, status: 'required', canRequestAds: false },
      [],
    ],
  ])(
    'consent required on a first start, %s; the first screen never waits for it',
    async (_, answer, afterAnswer) => {
      const fake = await startHeld('android', UNKNOWN_CONSENT);
      // The units wait at the gate; the root app is attached while the form is up.
      expect(fake.calls.slice(3)).toEqual([
        'sdk level',
        registryAdd,
        'attach root',
        'event analytics',
      ]);
      await jest.advanceTimersByTimeAsync(60_000);
      expect(fake.calls).not.toContain(initialize);

      fake.consent.answerRefresh(answer);
      await jest.advanceTimersByTimeAsync(0);
      expect(fake.calls.slice(7)).toEqual(afterAnswer);
      expect(fake.sdkStarted).toHaveBeenCalledTimes(afterAnswer.length);
    },
  );

  it('consent given on an earlier start: ads start at once, beside the refresh', async () => {
    const fake = await startHeld('android', OBTAINED);
    expect(fake.calls.slice(3)).toEqual([
      'sdk level',
      initialize,
      registryAdd,
      'attach root',
      'event analytics',
    ]);
    expect(fake.flow.state).toEqual({ phase: 'stored', info: OBTAINED });
    fake.consent.answerRefresh(OBTAINED);
    await jest.advanceTimersByTimeAsync(0);
    expect(fake.flow.state).toEqual({ phase: 'settled', info: OBTAINED });
    expect(fake.calls.filter((call) => call === initialize)).toHaveLength(1);
  });

  it.each<[string, ConsentInfo, string[]]>([
    ['consent given before', OBTAINED, [initialize, registryAdd]],
    ['no choice stored', UNKNOWN_CONSENT, [registryAdd]],
  ])(
    'a refresh that fails offline falls back to the stored state (%s)',
    async (_, stored, adCalls) => {
      const fake = await startHeld('android', stored);
      fake.consent.failRefresh(new Error('offline'));
      await jest.advanceTimersByTimeAsync(0);
      expect(fake.flow.state).toEqual({ phase: 'settled', info: stored });
      expect(fake.calls.slice(4)).toEqual([...adCalls, 'attach root', 'event analytics']);
    },
  );

  it.each<[string, boolean, string[]]>([
    [
      'the tracking request waits for a form that may explain it',
      false,
      ['form up', 'form answered', 'tracking', initialize],
    ],
    [
      'tracking answered on an earlier start: the request goes out as before',
      true,
      [
        'tracking',
        initialize,
        `registry add native ${TEST_NATIVE_UNIT}`,
        'form up',
        'form answered',
      ],
    ],
  ])('on iOS with consent given before, %s', async (_, trackingAnswered, order) => {
    const consent = new FakeAdsConsent();
    consent.stored = OBTAINED;
    consent.holdNextRefresh();
    const fake = fakeServices('ios', 34, consent);
    fake.tracking.answered = trackingAnswered;
    const config = adsConfig();
    const started = bootstrap(config, fake.services);
    await jest.advanceTimersByTimeAsync(0);
    fake.calls.push('form up');
    consent.answerRefresh(OBTAINED);
    fake.calls.push('form answered');
    await started;
    expect(fake.calls.slice(3, 3 + order.length)).toEqual(order);
  });

  it('on iOS with consent required, the tracking request comes after the consent form', async () => {
    const fake = await startHeld('ios', UNKNOWN_CONSENT);
    expect(fake.calls).not.toContain('tracking');
    fake.consent.answerRefresh(OBTAINED);
    await jest.advanceTimersByTimeAsync(0);
    expect(fake.calls.slice(-2)).toEqual(['tracking', initialize]);
  });

  it.each<[string, boolean, string[]]>([
    ['a general audience is asked to allow tracking first', false, ['tracking', initialize]],
    ['a child-directed app never asks to track', true, [initialize]],
  ])('on iOS without consent needed, %s', async (_, childDirected, adCalls) => {
    const fake = fakeServices('ios');
    const config = testAppConfig({
      ...adsConfig(),
      privacy: { policyUrl: null, childDirected, underAgeOfConsent: false },
    });
    await bootstrap(config, fake.services);
    expect(fake.calls.slice(3, 3 + adCalls.length)).toEqual(adCalls);
  });

  it('the SDK starts when the user consents later through the privacy options', async () => {
    const fake = await startHeld('android', UNKNOWN_CONSENT);
    fake.consent.answerRefresh({ ...REQUIRED, privacyOptionsRequired: true });
    await jest.advanceTimersByTimeAsync(0);
    expect(fake.calls).not.toContain(initialize);
    fake.consent.holdNextForm();
    const opened = fake.flow.openPrivacyOptions();
    fake.consent.answerForm(OBTAINED);
    await opened;
    await jest.advanceTimersByTimeAsync(0);
    expect(fake.calls.at(-1)).toBe(initialize);
  });
});
