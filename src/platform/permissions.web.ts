import { noRuntimePermissions, type PermissionService } from './permissionService';

export const platformPermissions: PermissionService = noRuntimePermissions;
