import type { DrawerSwipeAreaProps } from './DrawerSwipeArea.web';

// On phones the drawer's own gesture handler opens and closes it by swipe.
export function DrawerSwipeArea({ children }: DrawerSwipeAreaProps) {
  return children;
}
