import type { TrackingStatus } from './trackingStatus';

export type { TrackingStatus } from './trackingStatus';

export async function requestTrackingAuthorization(): Promise<TrackingStatus> {
  return 'notSupported';
}
