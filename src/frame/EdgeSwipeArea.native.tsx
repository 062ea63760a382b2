import type { ReactNode } from 'react';

export interface EdgeSwipeAreaProps {
  readonly enabled: boolean;
  readonly onSwipe: () => void;
  readonly children: ReactNode;
}

/** On phones the drawer's own gesture handler opens it from the edge. */
export function EdgeSwipeArea({ children }: EdgeSwipeAreaProps) {
  return children;
}
