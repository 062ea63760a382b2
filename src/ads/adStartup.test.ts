import { DEFAULT_PRIVACY } from '@/config/generatedValues';
import { auxiliaryAdUnit, interstitialAdUnit, nativeAdUnit } from '@/config/recordBuilders';
import type { AdUnit, PrivacySettings } from '@/config/records';

import { FakeAdSdk } from '../../test/fakes/fakeAdSdk';
import { initializeAdSdk, initializeAdUnit } from './adStartup';

let consoleLog: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  consoleLog.mockRestore();
  jest.useRealTimers();
});

const GENERAL_AUDIENCE = { childDirected: false, underAgeOfConsent: false };

const lines = () => consoleLog.mock.calls.map(([line]) => line);

describe('initializeAdSdk', () => {
  it('writes the header and a name::description line for each adapter, in order', async () => {
    const sdk = new FakeAdSdk();
    const done = initializeAdSdk(sdk, GENERAL_AUDIENCE);
    sdk.answerWith([
      ['com.google.android.gms.ads.MobileAds', 'Ready'],
      ['com.google.ads.mediation.facebook.FacebookMediationAdapter', 'Timeout'],
      ['com.google.ads.mediation.unity.UnityAdapter', ''],
    ]);

    await expect(done).resolves.toBe(true);
    expect(lines()).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Ready',
      ':::Admob adapters:::',
      'com.google.ads.mediation.facebook.FacebookMediationAdapter::Timeout',
      ':::Admob adapters:::',
      'com.google.ads.mediation.unity.UnityAdapter::',
    ]);
  });

  it('gives up after 3 seconds with one timeout line and ignores a late answer', async () => {
    const sdk = new FakeAdSdk();
    let finished = false;
    const done = initializeAdSdk(sdk, GENERAL_AUDIENCE).then((result) => {
      finished = true;
      return result;
    });

    await jest.advanceTimersByTimeAsync(2999);
    expect(finished).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toBe(true);
    sdk.answerWith([['late', 'answer']]);
    await jest.runAllTimersAsync();

    expect(lines()).toEqual([':::Admob initialize timeout:::']);
  });

  it('logs an SDK error as a timeout and still completes with true', async () => {
    const sdk = new FakeAdSdk();
    const done = initializeAdSdk(sdk, GENERAL_AUDIENCE);
    sdk.failWith(new Error('internal error'));

    await expect(done).resolves.toBe(true);
    expect(lines()).toEqual([':::Admob initialize timeout:::']);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('initializeAdUnit', () => {
  it.each<[string, AdUnit, boolean, number]>([
    [
      'a native unit starts the SDK',
      nativeAdUnit('ca-app-pub-0000000000000001/0000000001'),
      true,
      1,
    ],
    [
      'an interstitial unit starts the SDK',
      interstitialAdUnit('ca-app-pub-0000000000000001/0000000002'),
      true,
      1,
    ],
    ['an auxiliary unit hands over without starting it', auxiliaryAdUnit(), false, 0],
  ])('%s', async (_title, unit, answer, starts) => {
    const sdk = new FakeAdSdk();
    const done = initializeAdUnit(unit, sdk, DEFAULT_PRIVACY);
    sdk.answerWith([]);
    await expect(done).resolves.toBe(answer);
    expect(sdk.initializeCalls).toBe(starts);
  });

  it.each<
    [string, Partial<PrivacySettings>, { childDirected: boolean; underAgeOfConsent: boolean }]
  >([
    ['a general audience', {}, GENERAL_AUDIENCE],
    [
      'users under the age of consent',
      { underAgeOfConsent: true },
      { childDirected: false, underAgeOfConsent: true },
    ],
    [
      'a child-directed app, whose users are under the age of consent too',
      { childDirected: true },
      { childDirected: true, underAgeOfConsent: true },
    ],
  ])('tells the SDK the audience of %s', async (_title, privacy, configuration) => {
    const sdk = new FakeAdSdk();
    const done = initializeAdUnit(
      interstitialAdUnit('ca-app-pub-0000000000000001/0000000002'),
      sdk,
      {
        ...DEFAULT_PRIVACY,
        ...privacy,
      },
    );
    sdk.answerWith([]);
    await done;
    expect(sdk.configurations).toEqual([configuration]);
  });
});
