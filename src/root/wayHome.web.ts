import { opensAboveStart, previewLinking } from './linking';
import type { WayHomePort } from './wayHomePort';

let kept = false;

/**
 * Run once before the navigator reads the address. An entry the app has not made yet (its state is
 * empty) that opens a screen above the start screen gets an entry of the start screen beneath it,
 * so the browser's back button goes home. A reload finds the entry made already and adds nothing.
 */
export const keepWayHome = ((config) => {
  if (kept) return;
  kept = true;
  const { pathname, search, hash } = window.location;
  const address = pathname + search;
  if (window.history.state !== null || !opensAboveStart(previewLinking(config), address)) return;
  window.history.replaceState(null, '', '/');
  window.history.pushState(null, '', address + hash);
}) satisfies WayHomePort;
