import { AdPacing } from '@/ads/AdPacing';
import type { AdUnit, AppConfig } from '@/config/records';
import type { NavigationGate } from '@/navigation/NavigationGate';
import type { RuntimePlatform } from '@/platform/env';

import {
  testAppConfig,
  TEST_INTERSTITIAL_UNIT,
  TEST_NATIVE_UNIT,
} from '../../test/fixtures/appConfig';
import { bootstrap, runApp, startApp, type BootstrapServices } from './bootstrap';

function unitName(unit: AdUnit): string {
  return unit.kind === 'auxiliary' ? 'auxiliary' : `${unit.kind} ${unit.unitId}`;
}

function gate(name: string): NavigationGate & { name: string } {
  return { name, intercept: () => false, onNavigated: () => {} };
}

function fakeServices(platform: RuntimePlatform, sdkLevel = 34) {
  const calls: string[] = [];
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
    requestTrackingAuthorization: async () => {
      calls.push('tracking');
      return 'denied';
    },
    initializeAdUnit: async (unit) => {
      calls.push(`initialize ${unitName(unit)}`);
      return unit.kind !== 'auxiliary';
    },
    nativeAdRegistry: () => ({ add: (unit) => calls.push(`registry add ${unitName(unit)}`) }),
    auxiliaryAdGate: () => auxiliary,
    navigationGates: () => gates,
    analyticsTracker: () => gate('tracker'),
    attachRoot: async () => {
      calls.push('attach root');
    },
    setUpEventAnalytics: () => calls.push('event analytics'),
    failStartup: (error) => calls.push(`failed: ${(error as Error).message}`),
  };
  const gateNames = () => gates.map((g) => (g as ReturnType<typeof gate>).name);
  return { services, calls, interstitials, pacing, pacingReport, gateNames };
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
});
