import type { MoveFocusPort } from './moveFocusPort';

/**
 * The browser's focus, which screen readers follow. The control is focused where it is: a drawer
 * still sliding in from beyond the edge would otherwise scroll the whole app sideways.
 */
export const moveFocus = ((target) => {
  const element: unknown = target;
  if (element instanceof HTMLElement) element.focus({ preventScroll: true });
}) satisfies MoveFocusPort;
