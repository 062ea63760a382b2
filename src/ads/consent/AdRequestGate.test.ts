import { FakeAdSdk } from '../../../test/fakes/fakeAdSdk';
import { OBTAINED, REQUIRED } from '../../../test/fakes/fakeAdsConsent';
import { TEST_PALETTE } from '../../../test/fixtures/appConfig';
import { defaultAdRequest, NATIVE_AD_FACTORY_ID, type NativeAdRequest } from '../adSdkPort';
import { nativeAdOptions } from '../native/nativeAdOptions';
import { AdRequestGate, type AdRequestEvents } from './AdRequestGate';
import type { ConsentState } from './AdsConsentFlow';

const UNIT = 'ca-app-pub-3940256099942544/1033173712';

function gate() {
  const sdk = new FakeAdSdk();
  const events: AdRequestEvents['adRequestHeld'][] = [];
  const adRequests = new AdRequestGate(sdk, (_kind, fields) => events.push(fields));
  const failures: string[] = [];
  adRequests.sdk.loadInterstitial(UNIT, defaultAdRequest, {
    onLoaded: () => {},
    onFailedToLoad: (error) => failures.push(error.message),
  });
  const request: NativeAdRequest = {
    unitId: UNIT,
    factoryId: NATIVE_AD_FACTORY_ID,
    listener: {
      onAdLoaded: () => {},
      onAdFailedToLoad: (_ad, error) => failures.push(error.message),
    },
    request: defaultAdRequest,
    customOptions: nativeAdOptions(TEST_PALETTE),
  };
  const native = adRequests.sdk.createNativeAd(request);
  native.load();
  const sent = () => [sdk.interstitialLoads.length, sdk.nativeAds.map((ad) => ad.loads)];
  return { sdk, adRequests, events, failures, native, sent };
}

const settled = (info: typeof OBTAINED): ConsentState => ({ phase: 'settled', info });

describe('AdRequestGate', () => {
  it('holds every request until consent allows ads and the SDK has started, then sends each once', () => {
    const { adRequests, events, sent } = gate();
    expect(sent()).toEqual([0, [0]]);
    adRequests.follow({ phase: 'stored', info: REQUIRED });
    adRequests.follow(settled(OBTAINED));
    expect(sent()).toEqual([0, [0]]);
    adRequests.markSdkStarted();
    adRequests.markSdkStarted();
    expect(sent()).toEqual([1, [1]]);
    expect(events.map(({ format, outcome }) => `${format} ${outcome}`)).toEqual([
      'interstitial waiting',
      'native waiting',
      'interstitial sent',
      'native sent',
    ]);
  });

  it('fails the held requests as failed loads once the choice does not allow ads', () => {
    const { adRequests, failures, sent, events } = gate();
    adRequests.markSdkStarted();
    adRequests.follow(settled(REQUIRED));
    expect(sent()).toEqual([0, [0]]);
    expect(failures).toHaveLength(2);
    expect(failures[0]).toMatch(/not consented/);
    expect(events.at(-1)?.outcome).toBe('refused');
  });

  it('sends at once when the choice allowed ads before, and forgets a disposed native ad', () => {
    const { adRequests, native, sent } = gate();
    native.dispose();
    adRequests.follow({ phase: 'notInPlay' });
    adRequests.markSdkStarted();
    expect(sent()).toEqual([1, [0]]);
    adRequests.sdk.loadInterstitial(UNIT, defaultAdRequest, {
      onLoaded: () => {},
      onFailedToLoad: () => {},
    });
    expect(sent()).toEqual([2, [0]]);
  });
});
