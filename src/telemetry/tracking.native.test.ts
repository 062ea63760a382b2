import {
  getTrackingPermissionsAsync,
  PermissionStatus,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';

import { requestTrackingAuthorization, trackingAnswered } from './tracking.native';

jest.mock('expo-tracking-transparency', () => ({
  ...jest.requireActual('expo-tracking-transparency'),
  requestTrackingPermissionsAsync: jest.fn(),
  getTrackingPermissionsAsync: jest.fn(),
}));

const request = jest.mocked(requestTrackingPermissionsAsync);
const current = jest.mocked(getTrackingPermissionsAsync);

const response = (status: PermissionStatus) => ({
  status,
  granted: status === PermissionStatus.GRANTED,
  canAskAgain: false,
  expires: 'never' as const,
});

it.each([
  [PermissionStatus.GRANTED, 'authorized'],
  [PermissionStatus.DENIED, 'denied'],
  [PermissionStatus.UNDETERMINED, 'notDetermined'],
])('on iOS answers the system status %s as %s', async (status, expected) => {
  request.mockResolvedValue(response(status));
  await expect(requestTrackingAuthorization()).resolves.toBe(expected);
});

it.each([
  [PermissionStatus.UNDETERMINED, false],
  [PermissionStatus.DENIED, true],
  [PermissionStatus.GRANTED, true],
])('with the system status %s the request counts as answered: %s', async (status, answered) => {
  current.mockResolvedValue(response(status));
  await expect(trackingAnswered()).resolves.toBe(answered);
});
