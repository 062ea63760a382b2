import type * as GoogleMobileAds from 'react-native-google-mobile-ads';
import { StyleSheet } from 'react-native';

import {
  AD_LOAD_LIMIT_MS,
  type AdRequest,
  type AdRequestConfiguration,
  type AdSdkPort,
  type FullScreenContentCallbacks,
  type InitializationStatus,
  type InterstitialAd,
  type InterstitialLoadCallbacks,
  type NativeAd,
  type NativeAdDisplayProps,
  type NativeAdRequest,
} from './adSdkPort';
import {
  googleMobileAds,
  loadedGoogleMobileAds,
  type GoogleMobileAdsLibrary,
} from './googleMobileAds';
import type { NativeAssetKind, NativeAssetSlot } from './native/NativeAdLayout';
import { nativeAdFactories } from './nativeAdFactories';

function asError(reason: unknown): Error {
  return reason instanceof Error ? reason : new Error(String(reason));
}

class GoogleInterstitial implements InterstitialAd {
  private callbacks: FullScreenContentCallbacks | null = null;
  private showRequested = false;
  private gone = false;

  constructor(private readonly ad: GoogleMobileAds.InterstitialAd) {}

  get mediationAdapterClassName(): string | null {
    return this.ad.responseInfo?.adapterClassName ?? null;
  }

  get isShowing(): boolean {
    return this.showRequested;
  }

  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    this.showRequested = true;
    // The library throws at once for some refusals and rejects for others; both are a failed show.
    Promise.resolve()
      .then(() => this.ad.show())
      .catch((reason: unknown) => this.failedToShow(asError(reason)));
  }

  dispose(): void {
    this.ad.removeAllListeners();
    this.ad.destroy();
  }

  impression(): void {
    this.callbacks?.onImpression(this);
  }

  dismissed(): void {
    if (this.gone) return;
    this.gone = true;
    this.callbacks?.onDismissed(this);
  }

  /** The rejected show and the error event can both report one failure. */
  failedToShow(error: Error): void {
    if (this.gone) return;
    this.gone = true;
    this.callbacks?.onFailedToShow(this, error);
  }

  toString(): string {
    return `InterstitialAd(${this.ad.adUnitId})`;
  }
}

function loadInterstitial(
  unitId: string,
  request: AdRequest,
  callbacks: InterstitialLoadCallbacks,
): void {
  try {
    startInterstitialLoad(unitId, request, callbacks);
  } catch (error) {
    // A request the SDK refuses outright is a failed load, not an error of the navigation.
    callbacks.onFailedToLoad(asError(error));
  }
}

function startInterstitialLoad(
  unitId: string,
  request: AdRequest,
  callbacks: InterstitialLoadCallbacks,
): void {
  const { InterstitialAd: Interstitial, AdEventType } = googleMobileAds();
  const native = Interstitial.createForAdRequest(unitId, request);
  const ad = new GoogleInterstitial(native);
  let loaded = false;
  native.addAdEventListener(AdEventType.LOADED, () => {
    loaded = true;
    callbacks.onLoaded(ad);
  });
  native.addAdEventListener(AdEventType.ERROR, (error) => {
    if (!loaded) {
      ad.dispose();
      callbacks.onFailedToLoad(error);
    } else if (ad.isShowing || error.phase === 'show') {
      ad.failedToShow(error);
    }
  });
  native.addAdEventListener(AdEventType.IMPRESSION, () => ad.impression());
  native.addAdEventListener(AdEventType.CLOSED, () => ad.dismissed());
  native.load();
}

class GoogleNativeAd implements NativeAd {
  loadedAd: GoogleMobileAds.NativeAd | null = null;
  private started = false;
  private disposed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly request: NativeAdRequest) {}

  load(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    let settled = false;
    const fail = (reason: unknown) => {
      if (settled || this.disposed) return;
      settled = true;
      this.request.listener.onAdFailedToLoad(this, asError(reason));
    };
    this.timer = setTimeout(
      () => fail(new Error('Native ad load timed out')),
      AD_LOAD_LIMIT_MS,
    );
    Promise.resolve()
      .then(() =>
        googleMobileAds().NativeAd.createForAdRequest(this.request.unitId, this.request.request),
      )
      .then(
        (ad) => {
          clearTimeout(this.timer);
          if (settled || this.disposed) {
            ad.destroy();
            return;
          }
          settled = true;
          this.loadedAd = ad;
          this.request.listener.onAdLoaded(this);
        },
        (reason: unknown) => {
          clearTimeout(this.timer);
          fail(reason);
        },
      );
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
    this.loadedAd?.destroy();
    this.loadedAd = null;
  }
}

const ASSET_TYPE_KEYS = {
  headline: 'HEADLINE',
  advertiser: 'ADVERTISER',
  body: 'BODY',
  store: 'STORE',
  price: 'PRICE',
  callToAction: 'CALL_TO_ACTION',
} as const satisfies Record<NativeAssetKind, keyof typeof GoogleMobileAds.NativeAssetType>;

/** Registers one asset's view with the SDK's native ad view around it. */
const GoogleNativeAsset: NativeAssetSlot = ({ kind, children }) => {
  const library = loadedGoogleMobileAds();
  if (!library) return children;
  return (
    <library.NativeAsset assetType={library.NativeAssetType[ASSET_TYPE_KEYS[kind]]}>
      {children}
    </library.NativeAsset>
  );
};

function GoogleNativeAdDisplay({ ad }: NativeAdDisplayProps) {
  const nativeAd = ad instanceof GoogleNativeAd ? ad.loadedAd : null;
  const library = loadedGoogleMobileAds();
  if (!nativeAd || !library) return null;
  const Layout = nativeAdFactories[ad.request.factoryId];
  return (
    <library.NativeAdView nativeAd={nativeAd} style={styles.fill}>
      <Layout
        assets={{
          headline: nativeAd.headline,
          advertiser: nativeAd.advertiser,
          body: nativeAd.body,
          store: nativeAd.store,
          price: nativeAd.price,
          callToAction: nativeAd.callToAction,
        }}
        options={ad.request.customOptions}
        attribution="Ad"
        Asset={GoogleNativeAsset}
      />
    </library.NativeAdView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });

/** Only what the app declared is told: an audience left undeclared stays unspecified. */
function requestConfiguration(
  { childDirected, underAgeOfConsent }: AdRequestConfiguration,
  { MaxAdContentRating }: GoogleMobileAdsLibrary,
): GoogleMobileAds.RequestConfiguration {
  return {
    ...(childDirected && {
      tagForChildDirectedTreatment: true,
      maxAdContentRating: MaxAdContentRating.G,
    }),
    ...(underAgeOfConsent && { tagForUnderAgeOfConsent: true }),
  };
}

export const adSdk = {
  async initialize(configuration): Promise<InitializationStatus> {
    const library = googleMobileAds();
    const { default: mobileAds, InitializationState } = library;
    await mobileAds().setRequestConfiguration(requestConfiguration(configuration, library));
    const adapters = await mobileAds().initialize();
    return {
      adapterStatuses: new Map(
        adapters.map((adapter) => [
          adapter.name,
          {
            state:
              adapter.state === InitializationState.AdapterInitializationStateReady
                ? 'ready'
                : 'notReady',
            description: adapter.description,
            latencyMs: adapter.latencyMillis ?? 0,
          },
        ]),
      ),
    };
  },
  loadInterstitial,
  createNativeAd: (request) => new GoogleNativeAd(request),
  NativeAdDisplay: GoogleNativeAdDisplay,
} satisfies AdSdkPort;
