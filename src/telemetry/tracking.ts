import type { TrackingStatus } from './tracking.native';

// Only iOS asks the user's permission to track.
export async function requestTrackingAuthorization(): Promise<TrackingStatus> {
  return 'notSupported';
}

export async function trackingAnswered(): Promise<boolean> {
  return true;
}
