import { PermissionStatus, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import { runtimePlatform } from '@/platform/env';

import type { TrackingPort, TrackingStatus } from './trackingPort';

// The library folds "restricted" into "denied".
const STATUSES: Readonly<Record<PermissionStatus, TrackingStatus>> = {
  [PermissionStatus.GRANTED]: 'authorized',
  [PermissionStatus.DENIED]: 'denied',
  [PermissionStatus.UNDETERMINED]: 'notDetermined',
};

/** Asks iOS for the user's permission to track (the system dialog, shown once per install). */
export const requestTrackingAuthorization = (async () => {
  if (runtimePlatform !== 'ios') return 'notSupported';
  const { status } = await requestTrackingPermissionsAsync();
  return STATUSES[status];
}) satisfies TrackingPort;
