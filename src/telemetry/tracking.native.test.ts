import {
  getTrackingPermissionsAsync,
  PermissionStatus,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { AppState, type AppStateStatus } from 'react-native';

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
const answer = (status: PermissionStatus) => request.mockResolvedValue(response(status));

// The test set-up stands a mock in for the app state; its current state is set here.
const appStateIs = (state: AppStateStatus) =>
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });

afterEach(() => jest.restoreAllMocks());

it.each([
  [PermissionStatus.GRANTED, 'authorized'],
  [PermissionStatus.DENIED, 'denied'],
  [PermissionStatus.UNDETERMINED, 'notDetermined'],
])('on iOS answers the system status %s as %s', async (status, expected) => {
  appStateIs('active');
  answer(status);
  await expect(requestTrackingAuthorization()).resolves.toBe(expected);
});

it('asks only once the app is active, when iOS can show the dialog', async () => {
  appStateIs('inactive');
  const listeners: ((state: AppStateStatus) => void)[] = [];
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove };
  });
  request.mockClear();
  answer(PermissionStatus.GRANTED);
  const asked = requestTrackingAuthorization();
  await Promise.resolve();
  listeners.forEach((listener) => listener('background'));
  await Promise.resolve();
  expect(request).not.toHaveBeenCalled();
  listeners.forEach((listener) => listener('active'));
  await expect(asked).resolves.toBe('authorized');
  expect(request).toHaveBeenCalledTimes(1);
  expect(remove).toHaveBeenCalled();
});

it.each([
  [PermissionStatus.UNDETERMINED, false],
  [PermissionStatus.DENIED, true],
  [PermissionStatus.GRANTED, true],
])('with the system status %s the request counts as answered: %s', async (status, answered) => {
  current.mockResolvedValue(response(status));
  await expect(trackingAnswered()).resolves.toBe(answered);
});
