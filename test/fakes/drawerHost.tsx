import type { DrawerHostProps } from '@/frame/DrawerHost';

/**
 * The page without the drawer around it, for tests that render whole frames: the drawer library
 * needs the native half of its animation engine, which Jest does not have. Use it with
 * `jest.mock('@/frame/DrawerHost', () => jest.requireActual('<path>/test/fakes/drawerHost'))`.
 */
export function DrawerHost({ children }: DrawerHostProps) {
  return children(() => {});
}
