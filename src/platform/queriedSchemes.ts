/**
 * Every URL scheme the app asks the URL launcher's can-open query about: the page links that leave
 * the app, link cards, the developer page and the store launch. Phones answer that query only for
 * what the app declares (Android's package visibility, iOS's queried schemes), so the native
 * projects declare these at prebuild; an undeclared scheme would answer "no" on every device.
 */
export const QUERIED_SCHEMES = {
  // https is declared by the template already (any browser); the store's own page is added so the
  // store app is seen as well.
  android: ['http', 'mailto', 'tel', 'sms', 'market'],
  ios: ['http', 'https', 'mailto', 'tel', 'sms', 'market', 'itms-apps'],
} as const;

/** The web host of the Android store, whose app opens the store's https pages. */
export const ANDROID_STORE_HOST = 'play.google.com';
