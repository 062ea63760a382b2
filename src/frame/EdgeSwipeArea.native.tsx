import type { EdgeSwipeAreaPort } from './EdgeSwipeAreaPort';

/** On phones the drawer's own gesture handler opens it from the edge. */
export const EdgeSwipeArea = function EdgeSwipeArea({ children }) {
  return children;
} satisfies EdgeSwipeAreaPort;
