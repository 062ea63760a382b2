/** The answer of the app-tracking request; "notSupported" on every platform but iOS. */
export type TrackingStatus =
  'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';
