import type { AppConfig } from '@/config/records';

import { opensAboveStart, previewLinking } from './linking';

let kept = false;

/**
 * Where the browser's back button leads from a screen opened by its address (typed, bookmarked):
 * to the start screen beneath it, as the app's own back control does, not out of the app. Run once
 * before the navigator reads the address: an entry the app has not made yet (its state is empty)
 * that opens a screen above the start screen gets an entry of the start screen beneath it. A reload
 * finds the entry made already and adds nothing.
 */
export function keepWayHome(config: AppConfig): void {
  if (kept) return;
  kept = true;
  const { pathname, search, hash } = window.location;
  const address = pathname + search;
  if (window.history.state !== null || !opensAboveStart(previewLinking(config), address)) return;
  window.history.replaceState(null, '', '/');
  window.history.pushState(null, '', address + hash);
}
