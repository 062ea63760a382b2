import { PermissionStatus, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import { runtimePlatform } from '@/platform/env';

/** The answer of the app-tracking request; "notSupported" on every platform but iOS. */
export type TrackingStatus =
  'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

// The library folds "restricted" into "denied".
const STATUSES: Readonly<Record<PermissionStatus, TrackingStatus>> = {
  [PermissionStatus.GRANTED]: 'authorized',
  [PermissionStatus.DENIED]: 'denied',
  [PermissionStatus.UNDETERMINED]: 'notDetermined',
};

/** Asks iOS for the user's permission to track (the system dialog, shown once per install). */
export async function requestTrackingAuthorization(): Promise<TrackingStatus> {
  if (runtimePlatform !== 'ios') return 'notSupported';
  const { status } = await requestTrackingPermissionsAsync();
  return STATUSES[status];
}
