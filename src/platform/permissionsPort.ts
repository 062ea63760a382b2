/** The runtime-permission service a navigation target's required permissions are checked with. */
export interface PermissionsPort {
  /** Whether the permission is currently denied to the app. */
  isDenied(permission: string): Promise<boolean>;
  /** Asks the user for all of them (the platform's permission dialog). */
  requestAll(permissions: readonly string[]): Promise<void>;
}

/** A platform where a screen cannot be denied anything up front. */
export const noRuntimePermissions: PermissionsPort = {
  isDenied: async () => false,
  requestAll: async () => {},
};
