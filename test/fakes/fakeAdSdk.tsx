import { Text } from 'react-native';

import type {
  AdRequestConfiguration,
  AdRequest,
  AdSdkPort,
  FullScreenContentCallbacks,
  InitializationStatus,
  InterstitialAd,
  InterstitialLoadCallbacks,
  NativeAd,
  NativeAdDisplayProps,
  NativeAdRequest,
} from '@/ads/adSdkPort';

export class FakeInterstitial implements InterstitialAd {
  shows = 0;
  disposed = false;
  /** Makes `show` throw at once, as the SDK does for some refusals. */
  throwOnShow = false;
  private callbacks: FullScreenContentCallbacks | null = null;

  constructor(
    readonly unitId: string,
    readonly mediationAdapterClassName: string | null = null,
  ) {}

  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    if (this.throwOnShow) throw new Error('show refused');
    this.shows += 1;
  }

  dispose(): void {
    this.disposed = true;
  }

  impression(): void {
    this.callbacks?.onImpression(this);
  }

  dismiss(): void {
    this.callbacks?.onDismissed(this);
  }

  failToShow(): void {
    this.callbacks?.onFailedToShow(this, new Error('show failed'));
  }

  toString(): string {
    return `FakeInterstitial(${this.unitId})`;
  }
}

export interface InterstitialLoadRequest {
  readonly unitId: string;
  /** Answers the request with a loaded ad, which it returns. */
  succeed(mediationAdapterClassName?: string | null): FakeInterstitial;
  /** Answers "loaded" once more with the same ad, as the phone adapter forwards every answer. */
  repeatLoaded(): void;
  fail(): void;
}

export class FakeNativeAd implements NativeAd {
  loads = 0;
  disposed = false;
  loaded = false;

  constructor(readonly request: NativeAdRequest) {}

  load(): void {
    this.loads += 1;
  }

  dispose(): void {
    this.disposed = true;
  }

  succeed(): void {
    this.loaded = true;
    this.request.listener.onAdLoaded(this);
  }

  fail(): void {
    this.request.listener.onAdFailedToLoad(this, new Error('no fill'));
  }
}

function FakeNativeAdDisplay({ ad }: NativeAdDisplayProps) {
  return <Text>{`native ad ${ad.request.unitId}`}</Text>;
}

/** An ads SDK whose every answer the test gives by hand. */
export class FakeAdSdk implements AdSdkPort {
  initializeCalls = 0;
  readonly configurations: AdRequestConfiguration[] = [];
  readonly interstitialLoads: InterstitialLoadRequest[] = [];
  readonly nativeAds: FakeNativeAd[] = [];
  readonly NativeAdDisplay = FakeNativeAdDisplay;
  /** Makes the next interstitial load throw at once instead of taking the request. */
  throwOnNextLoad = false;
  private answerInitialize: (status: InitializationStatus) => void = () => {};
  private failInitialize: (error: Error) => void = () => {};

  initialize(configuration: AdRequestConfiguration): Promise<InitializationStatus> {
    this.initializeCalls += 1;
    this.configurations.push(configuration);
    return new Promise((resolve, reject) => {
      this.answerInitialize = resolve;
      this.failInitialize = reject;
    });
  }

  /** Answers the last initialize call with these adapters (name and description). */
  answerWith(adapters: readonly (readonly [string, string])[]): void {
    this.answerInitialize({
      adapterStatuses: new Map(
        adapters.map(([name, description]) => [
          name,
          { state: 'ready', description, latencyMs: 0 },
        ]),
      ),
    });
  }

  failWith(error: Error): void {
    this.failInitialize(error);
  }

  loadInterstitial(
    unitId: string,
    _request: AdRequest,
    callbacks: InterstitialLoadCallbacks,
  ): void {
    if (this.throwOnNextLoad) {
      this.throwOnNextLoad = false;
      throw new Error('load refused');
    }
    let loaded: FakeInterstitial | null = null;
    this.interstitialLoads.push({
      unitId,
      succeed: (className = null) => {
        const ad = new FakeInterstitial(unitId, className);
        loaded = ad;
        callbacks.onLoaded(ad);
        return ad;
      },
      repeatLoaded: () => {
        if (!loaded) throw new Error('The load was never answered');
        callbacks.onLoaded(loaded);
      },
      fail: () => callbacks.onFailedToLoad(new Error('no fill')),
    });
  }

  /** The most recent interstitial load request. */
  lastLoad(): InterstitialLoadRequest {
    const last = this.interstitialLoads.at(-1);
    if (!last) throw new Error('No interstitial was requested');
    return last;
  }

  createNativeAd(request: NativeAdRequest): FakeNativeAd {
    const ad = new FakeNativeAd(request);
    this.nativeAds.push(ad);
    return ad;
  }
}
