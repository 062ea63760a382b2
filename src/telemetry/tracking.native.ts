import {
  getTrackingPermissionsAsync,
  PermissionStatus,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { AppState } from 'react-native';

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

// iOS shows the dialog only to an active app; asked before (a launch still becoming active), it
// answers at once without asking.
function whenActive(): Promise<void> {
  if (AppState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

/** Asks iOS for the user's permission to track (the system dialog, shown once per install). */
export async function requestTrackingAuthorization(): Promise<TrackingStatus> {
  if (runtimePlatform !== 'ios') return 'notSupported';
  await whenActive();
  const { status } = await requestTrackingPermissionsAsync();
  return STATUSES[status];
}

/** Whether the user has answered the tracking request already, so that asking shows nothing. */
export async function trackingAnswered(): Promise<boolean> {
  if (runtimePlatform !== 'ios') return true;
  const { status } = await getTrackingPermissionsAsync();
  return status !== PermissionStatus.UNDETERMINED;
}
