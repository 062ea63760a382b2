import { PermissionsAndroid, type Permission } from 'react-native';

import { runtimePlatform } from './env';
import { noRuntimePermissions, type PermissionService } from './permissionService';

const knownPermissions: readonly string[] = Object.values(PermissionsAndroid.PERMISSIONS);

function isAndroidPermission(name: string): name is Permission {
  return knownPermissions.includes(name);
}

function androidPermission(name: string): Permission {
  if (!isAndroidPermission(name)) throw new Error(`Unknown runtime permission: ${name}`);
  return name;
}

const androidPermissions: PermissionService = {
  async isDenied(permission) {
    return !(await PermissionsAndroid.check(androidPermission(permission)));
  },
  async requestAll(permissions) {
    await PermissionsAndroid.requestMultiple(permissions.map(androidPermission));
  },
};

/** iOS asks for each capability when it is first used, so nothing is denied up front. */
export const platformPermissions: PermissionService =
  runtimePlatform === 'android' ? androidPermissions : noRuntimePermissions;
