import { PermissionStatus, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import { requestTrackingAuthorization } from './tracking.native';

jest.mock('expo-tracking-transparency', () => ({
  ...jest.requireActual('expo-tracking-transparency'),
  requestTrackingPermissionsAsync: jest.fn(),
}));

const request = jest.mocked(requestTrackingPermissionsAsync);

it.each([
  [PermissionStatus.GRANTED, 'authorized'],
  [PermissionStatus.DENIED, 'denied'],
  [PermissionStatus.UNDETERMINED, 'notDetermined'],
])('on iOS answers the system status %s as %s', async (status, expected) => {
  request.mockResolvedValue({
    status,
    granted: status === PermissionStatus.GRANTED,
    canAskAgain: false,
    expires: 'never',
  });
  await expect(requestTrackingAuthorization()).resolves.toBe(expected);
});
