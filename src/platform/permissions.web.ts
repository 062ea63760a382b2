import { noRuntimePermissions, type PermissionsPort } from './permissionsPort';

export const permissions = noRuntimePermissions satisfies PermissionsPort;
