/**
 * What the runtime uses of the mobile ads SDK, and nothing more. The phone adapter
 * (`adSdk.native.tsx`) wraps react-native-google-mobile-ads; the preview's adapter
 * (`adSdk.web.tsx`) draws test ads.
 */
import type { ComponentType } from 'react';

export interface AdapterStatus {
  readonly state: 'notReady' | 'ready';
  readonly description: string;
  readonly latencyMs: number;
}

/** What every ad request says of its audience; the SDK is given it before it starts. */
export interface AdRequestConfiguration {
  /** The app is directed at children (and its ads are rated for all audiences). */
  readonly childDirected: boolean;
  readonly underAgeOfConsent: boolean;
}

export interface InitializationStatus {
  /** Adapter name to its status, in the order the SDK reported them. */
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

/**
 * How long an ad load may stay unanswered before it counts as failed (a failed load on Android may
 * never settle). Native ads and interstitials share it.
 */
export const AD_LOAD_LIMIT_MS = 30000;

/** A request without targeting: the only kind the runtime makes. */
export type AdRequest = Readonly<Record<string, never>>;

export const defaultAdRequest: AdRequest = Object.freeze({});

export interface FullScreenContentCallbacks {
  onImpression(ad: InterstitialAd): void;
  onDismissed(ad: InterstitialAd): void;
  onFailedToShow(ad: InterstitialAd, error: Error): void;
}

export interface InterstitialAd {
  /** The mediation adapter class name of the ad's response info. */
  readonly mediationAdapterClassName: string | null;
  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void;
  show(): void;
  dispose(): void;
  /** The ad's text form, as the impression line writes it. */
  toString(): string;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailedToLoad(error: Error): void;
}

/** The name under which our native ad layout is registered (see `nativeAdFactories.ts`). */
export const NATIVE_AD_FACTORY_ID = 'quillexNativeAd';

export type NativeAdFactoryId = typeof NATIVE_AD_FACTORY_ID;

export type NativeTextStyleOption = Readonly<Record<'fontSize', number> & Record<'color', string>>;

export type NativeCallToActionOption = NativeTextStyleOption &
  Readonly<Record<'backgroundColor', string>>;

/** The style map handed to the native ad layout; colours are "#" and lower-case ARGB hex. */
export interface NativeAdCustomOptions {
  readonly headlineTextStyle: NativeTextStyleOption;
  readonly advertiserTextStyle: NativeTextStyleOption;
  readonly bodyTextStyle: NativeTextStyleOption;
  readonly storeTextStyle: NativeTextStyleOption;
  readonly priceTextStyle: NativeTextStyleOption;
  readonly callToActionStyle: NativeCallToActionOption;
}

export interface NativeAdListener {
  onAdLoaded(ad: NativeAd): void;
  onAdFailedToLoad(ad: NativeAd, error: Error): void;
}

export interface NativeAdRequest {
  readonly unitId: string;
  readonly factoryId: NativeAdFactoryId;
  readonly listener: NativeAdListener;
  readonly request: AdRequest;
  readonly customOptions: NativeAdCustomOptions;
}

/** A native ad object: created for a request, loaded once, disposed by whoever created it. */
export interface NativeAd {
  readonly request: NativeAdRequest;
  load(): void;
  dispose(): void;
}

export interface NativeAdDisplayProps {
  /** A native ad whose listener has reported it loaded. */
  readonly ad: NativeAd;
}

export interface AdSdkPort {
  /** Configures every later request, then starts the SDK. */
  initialize(configuration: AdRequestConfiguration): Promise<InitializationStatus>;
  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void;
  createNativeAd(request: NativeAdRequest): NativeAd;
  /** The view that shows a loaded native ad, laid out by the factory its request names. */
  readonly NativeAdDisplay: ComponentType<NativeAdDisplayProps>;
}
