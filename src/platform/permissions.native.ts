import { PermissionsAndroid, type Permission } from 'react-native';

import { runtimePlatform } from './env';
import { noRuntimePermissions, type PermissionsPort } from './permissionsPort';

const knownPermissions: readonly string[] = Object.values(PermissionsAndroid.PERMISSIONS);

function isAndroidPermission(name: string): name is Permission {
  return knownPermissions.includes(name);
}

function androidPermission(name: string): Permission {
  if (!isAndroidPermission(name)) throw new Error(`Unknown runtime permission: ${name}`);
  return name;
}

const androidPermissions = {
  async isDenied(permission) {
    return !(await PermissionsAndroid.check(androidPermission(permission)));
  },
  async requestAll(permissions) {
    await PermissionsAndroid.requestMultiple(permissions.map(androidPermission));
  },
} satisfies PermissionsPort;

/** iOS asks for each capability when it is first used, so nothing is denied up front. */
export const permissions = (
  runtimePlatform === 'android' ? androidPermissions : noRuntimePermissions
) satisfies PermissionsPort;
