import { NavigationService } from '@/navigation/NavigationService';
import { noRuntimePermissions } from '@/platform/permissionsPort';

/**
 * Provides `NavigationService.instance` as a service whose pushes and events are only recorded,
 * for views that navigate; tests spy on it or read what it pushed.
 */
export function provideTestNavigation(): { readonly pushed: string[] } {
  const pushed: string[] = [];
  NavigationService.slot.provide(
    () =>
      new NavigationService({
        navigator: { push: (route) => pushed.push(route) },
        logEvent: async () => {},
        permissions: noRuntimePermissions,
      }),
  );
  return { pushed };
}
