/** The answer of the app-tracking request; "notSupported" on every platform but iOS. */
export type TrackingStatus =
  'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/** Asks the user's permission to track (the iOS system dialog, shown once per install). */
export type TrackingPort = () => Promise<TrackingStatus>;
