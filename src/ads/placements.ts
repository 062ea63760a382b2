/** The placement identifiers a screen lists to ask for a kind of ad; they also name the ad events. */
export const INTERSTITIAL_PLACEMENT = 'adMobInterstitial';
export const NATIVE_PLACEMENT = 'adMobNative';
