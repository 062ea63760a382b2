import { PermissionsAndroid } from 'react-native';

import { ANDROID_RUNTIME_PERMISSIONS } from './androidPermissions';

it('lists exactly the permissions the platform’s permission service knows', () => {
  expect([...ANDROID_RUNTIME_PERMISSIONS].sort()).toEqual(
    [...new Set(Object.values(PermissionsAndroid.PERMISSIONS))].sort(),
  );
});
