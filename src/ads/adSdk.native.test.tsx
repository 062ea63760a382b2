import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import {
  AD_LOAD_LIMIT_MS,
  defaultAdRequest,
  NATIVE_AD_FACTORY_ID,
  type NativeAd,
  type NativeAdListener,
} from './adSdkPort';
import { nativeAdOptions } from './native/nativeAdOptions';
import { adSdk } from './adSdk.native';
import { TEST_PALETTE } from '../../test/fixtures/appConfig';

type Listener = (payload?: unknown) => void;

class MockInterstitial {
  static created: MockInterstitial[] = [];
  readonly listeners = new Map<string, Listener>();
  readonly load = jest.fn();
  readonly show = jest.fn(() => this.showResult);
  readonly removeAllListeners = jest.fn();
  readonly destroy = jest.fn();
  showResult: Promise<void> = Promise.resolve();
  responseInfo: { adapterClassName: string | null } | null = null;

  constructor(readonly adUnitId: string) {}

  addAdEventListener(type: string, listener: Listener) {
    this.listeners.set(type, listener);
    return () => this.listeners.delete(type);
  }

  emit(type: string, payload?: unknown) {
    this.listeners.get(type)?.(payload);
  }
}

interface PendingNativeLoad {
  readonly unitId: string;
  resolve(ad: object): void;
  reject(error: Error): void;
}

const pendingNativeLoads: PendingNativeLoad[] = [];

jest.mock('react-native-google-mobile-ads', () => {
  const passThrough = ({ children }: { children: ReactNode }) => children;
  return {
    __esModule: true,
    default: () => ({
      setRequestConfiguration: mockSetRequestConfiguration,
      initialize: () => {
        mockCalls.push('initialize');
        return Promise.resolve(mockAdapters);
      },
    }),
    MaxAdContentRating: { G: 'G' },
    InitializationState: {
      AdapterInitializationStateNotReady: 0,
      AdapterInitializationStateReady: 1,
    },
    AdEventType: {
      LOADED: 'loaded',
      ERROR: 'error',
      OPENED: 'opened',
      CLOSED: 'closed',
      IMPRESSION: 'impression',
    },
    InterstitialAd: {
      createForAdRequest: (unitId: string) => {
        const ad = new MockInterstitial(unitId);
        MockInterstitial.created.push(ad);
        return ad;
      },
    },
    NativeAd: {
      createForAdRequest: (unitId: string) =>
        new Promise((resolve, reject) => pendingNativeLoads.push({ unitId, resolve, reject })),
    },
    NativeAdView: passThrough,
    NativeAsset: passThrough,
    NativeAssetType: {
      HEADLINE: 'headline',
      ADVERTISER: 'advertiser',
      BODY: 'body',
      STORE: 'store',
      PRICE: 'price',
      CALL_TO_ACTION: 'callToAction',
    },
  };
});

const mockCalls: string[] = [];
const mockSetRequestConfiguration = jest.fn(async (configuration: object) => {
  mockCalls.push(`configure ${JSON.stringify(configuration)}`);
});

const mockAdapters = [
  {
    name: 'com.google.android.gms.ads.MobileAds',
    description: 'Ready',
    state: 1,
    latencyMillis: 12,
  },
  { name: 'com.google.ads.mediation.unity.UnityAdapter', description: 'Not ready', state: 0 },
];

const UNIT_ID = 'ca-app-pub-0000000000000001/0000000001';

/** Lets the library import and the promise chains of the adapter settle. */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

function loadInterstitial() {
  const callbacks = { onLoaded: jest.fn(), onFailedToLoad: jest.fn() };
  adSdk.loadInterstitial(UNIT_ID, defaultAdRequest, callbacks);
  return callbacks;
}

beforeEach(() => {
  mockCalls.length = 0;
  MockInterstitial.created = [];
  pendingNativeLoads.length = 0;
});

const GENERAL_AUDIENCE = { childDirected: false, underAgeOfConsent: false };

it('answers initialize with the adapters keyed by name, in order', async () => {
  const status = await adSdk.initialize(GENERAL_AUDIENCE);
  expect([...status.adapterStatuses]).toEqual([
    [
      'com.google.android.gms.ads.MobileAds',
      { state: 'ready', description: 'Ready', latencyMs: 12 },
    ],
    [
      'com.google.ads.mediation.unity.UnityAdapter',
      { state: 'notReady', description: 'Not ready', latencyMs: 0 },
    ],
  ]);
});

it.each([
  ['an app for a general audience leaves its audience unspecified', GENERAL_AUDIENCE, {}],
  [
    'users under the age of consent are tagged so',
    { childDirected: false, underAgeOfConsent: true },
    { tagForUnderAgeOfConsent: true },
  ],
  [
    'a child-directed app is tagged so, with ads rated for all audiences',
    { childDirected: true, underAgeOfConsent: true },
    { tagForChildDirectedTreatment: true, maxAdContentRating: 'G', tagForUnderAgeOfConsent: true },
  ],
])('configures the requests before it starts: %s', async (_, audience, expected) => {
  await adSdk.initialize(audience);
  expect(mockCalls).toEqual([`configure ${JSON.stringify(expected)}`, 'initialize']);
});

describe('interstitials', () => {
  it('reports the load, the impression and the close of a shown ad', async () => {
    const callbacks = loadInterstitial();
    await settle();
    const native = MockInterstitial.created[0];
    expect(native?.load).toHaveBeenCalledTimes(1);

    native!.responseInfo = { adapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter' };
    native!.emit('loaded');
    const ad = callbacks.onLoaded.mock.calls[0][0];
    expect(ad.mediationAdapterClassName).toBe('com.google.ads.mediation.admob.AdMobAdapter');
    const fullScreen = {
      onImpression: jest.fn(),
      onDismissed: jest.fn(),
      onFailedToShow: jest.fn(),
    };
    ad.setFullScreenContentCallbacks(fullScreen);

    ad.show();
    native!.emit('opened');
    native!.emit('impression');
    native!.emit('closed');
    ad.dispose();

    expect(fullScreen.onImpression).toHaveBeenCalledWith(ad);
    expect(fullScreen.onDismissed).toHaveBeenCalledTimes(1);
    expect(fullScreen.onFailedToShow).not.toHaveBeenCalled();
    expect(native!.destroy).toHaveBeenCalled();
    expect(String(ad)).toBe(`InterstitialAd(${UNIT_ID})`);
  });

  it('reports a failed load and destroys the ad object', async () => {
    const callbacks = loadInterstitial();
    await settle();
    const native = MockInterstitial.created[0]!;
    native.emit('error', Object.assign(new Error('no fill'), { phase: 'load' }));
    expect(callbacks.onFailedToLoad).toHaveBeenCalledTimes(1);
    expect(callbacks.onLoaded).not.toHaveBeenCalled();
    expect(native.destroy).toHaveBeenCalled();
  });

  it.each<[string, (native: MockInterstitial) => void]>([
    [
      'a rejected show',
      (native) => {
        native.showResult = Promise.reject(new Error('not ready'));
      },
    ],
    [
      'a show that throws',
      (native) => {
        native.show.mockImplementation(() => {
          throw new Error('destroyed');
        });
      },
    ],
  ])('reports %s once, though the error event tells it too', async (_title, refuse) => {
    const callbacks = loadInterstitial();
    await settle();
    const native = MockInterstitial.created[0]!;
    native.emit('loaded');
    const ad = callbacks.onLoaded.mock.calls[0][0];
    const fullScreen = {
      onImpression: jest.fn(),
      onDismissed: jest.fn(),
      onFailedToShow: jest.fn(),
    };
    ad.setFullScreenContentCallbacks(fullScreen);
    refuse(native);

    ad.show();
    native.emit('error', Object.assign(new Error('not ready'), { phase: 'show' }));
    await settle();

    expect(fullScreen.onFailedToShow).toHaveBeenCalledTimes(1);
    expect(callbacks.onFailedToLoad).not.toHaveBeenCalled();
  });
});

describe('native ads', () => {
  function createNativeAd() {
    const listener: NativeAdListener = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
    const ad = adSdk.createNativeAd({
      unitId: UNIT_ID,
      factoryId: NATIVE_AD_FACTORY_ID,
      listener,
      request: defaultAdRequest,
      customOptions: nativeAdOptions(TEST_PALETTE),
    });
    return { ad, listener };
  }

  const loadedProps = {
    destroy: jest.fn(),
    headline: 'Learn the guitar',
    advertiser: 'Strings Ltd',
    body: 'Lessons for every level',
    store: 'Google Play',
    price: 'Free',
    callToAction: 'Install',
  };

  beforeEach(() => {
    jest.useFakeTimers();
    loadedProps.destroy.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('lays out a loaded ad with our layout inside the SDK view', async () => {
    const { ad, listener } = createNativeAd();
    ad.load();
    await settle();
    pendingNativeLoads[0]?.resolve(loadedProps);
    await settle();
    expect(listener.onAdLoaded).toHaveBeenCalledWith(ad);

    await render(
      <View>
        <adSdk.NativeAdDisplay ad={ad} />
      </View>,
    );
    for (const text of [
      'Ad',
      'Learn the guitar',
      'Strings Ltd',
      'Lessons for every level',
      'Google Play',
      'Free',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'Install' })).toBeTruthy();

    ad.dispose();
    expect(loadedProps.destroy).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (ad: NativeAd) => Promise<void>, boolean]>([
    [
      'a rejected load',
      async () => {
        pendingNativeLoads[0]?.reject(new Error('no fill'));
        await settle();
      },
      false,
    ],
    [
      'a load that never settles',
      async () => {
        await act(async () => jest.advanceTimersByTime(AD_LOAD_LIMIT_MS));
      },
      false,
    ],
    [
      'a load that settles after the limit',
      async () => {
        await act(async () => jest.advanceTimersByTime(AD_LOAD_LIMIT_MS));
        pendingNativeLoads[0]?.resolve(loadedProps);
        await settle();
      },
      true,
    ],
  ])('reports %s as failed, once', async (_title, happen, destroysLateAd) => {
    const { ad, listener } = createNativeAd();
    ad.load();
    await settle();
    await happen(ad);
    expect(listener.onAdFailedToLoad).toHaveBeenCalledTimes(1);
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
    expect(loadedProps.destroy).toHaveBeenCalledTimes(destroysLateAd ? 1 : 0);
  });

  it('destroys an ad that arrives after its view went away, and reports nothing', async () => {
    const { ad, listener } = createNativeAd();
    ad.load();
    await settle();
    ad.dispose();
    pendingNativeLoads[0]?.resolve(loadedProps);
    await settle();
    await act(async () => jest.advanceTimersByTime(AD_LOAD_LIMIT_MS));
    expect(loadedProps.destroy).toHaveBeenCalledTimes(1);
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
    expect(listener.onAdFailedToLoad).not.toHaveBeenCalled();
  });
});
