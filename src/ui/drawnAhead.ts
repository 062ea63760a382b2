import { useSyncExternalStore } from 'react';

const unsubscribed = () => () => {};

/**
 * True while the screen is drawn to markup ahead of the app's script (the web export's prerender),
 * and in the render that takes that markup over; false in every other render. Markup drawn ahead
 * shows in windows of any width, so what it lays out for one width draws in proportions.
 */
export function useDrawnAhead(): boolean {
  return useSyncExternalStore(
    unsubscribed,
    () => false,
    () => true,
  );
}
