import type { EdgeSwipeAreaProps } from './EdgeSwipeArea.web';

// On phones the drawer's own gesture handler opens it from the edge.
export function EdgeSwipeArea({ children }: EdgeSwipeAreaProps) {
  return children;
}
