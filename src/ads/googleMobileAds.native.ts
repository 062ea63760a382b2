import type * as GoogleMobileAds from 'react-native-google-mobile-ads';

export type GoogleMobileAdsLibrary = typeof GoogleMobileAds;

let library: GoogleMobileAdsLibrary | null = null;

/**
 * The library reaches for its native module as soon as it is loaded, so it is loaded by the first
 * ads or consent call rather than by every module that can reach the ads code (tests, screens
 * without ads).
 */
export function googleMobileAds(): GoogleMobileAdsLibrary {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  library ??= require('react-native-google-mobile-ads') as GoogleMobileAdsLibrary;
  return library;
}

/** The library if an ad call has loaded it already; views draw nothing of it before then. */
export function loadedGoogleMobileAds(): GoogleMobileAdsLibrary | null {
  return library;
}
