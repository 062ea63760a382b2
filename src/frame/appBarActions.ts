import type { AppBarAction } from '@/config/records';

/** With 4 or more actions only the first 2 stay buttons; the rest go to the overflow menu. */
const MAX_BUTTONS_WITHOUT_OVERFLOW = 3;
const BUTTONS_WITH_OVERFLOW = 2;

export function splitAppBarActions(actions: readonly AppBarAction[]): {
  readonly buttons: readonly AppBarAction[];
  readonly overflow: readonly AppBarAction[];
} {
  if (actions.length <= MAX_BUTTONS_WITHOUT_OVERFLOW) return { buttons: actions, overflow: [] };
  return {
    buttons: actions.slice(0, BUTTONS_WITH_OVERFLOW),
    overflow: actions.slice(BUTTONS_WITH_OVERFLOW),
  };
}
