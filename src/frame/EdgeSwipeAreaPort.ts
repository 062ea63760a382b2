import type { ReactNode } from 'react';

export interface EdgeSwipeAreaProps {
  readonly enabled: boolean;
  readonly onSwipe: () => void;
  readonly children: ReactNode;
}

/** Around a page with a side drawer: a drag from the left edge opens the drawer. */
export type EdgeSwipeAreaPort = (props: EdgeSwipeAreaProps) => ReactNode;
