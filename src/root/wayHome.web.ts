import type { AppConfig } from '@/config/records';

import { addressesBeneath, previewLinking } from './linking';

let kept = false;

/**
 * Where the browser's back button leads from a screen opened by its address (typed, bookmarked):
 * to the screens beneath it (a page's dashboard, then the start screen), as the app's own back
 * control does, not out of the app. Run once before the navigator reads the address: an entry the
 * app has not made yet (its state is empty) that opens a screen above the start screen gets an
 * entry of each screen beneath it. A reload finds the entries made already and adds nothing.
 */
export function keepWayHome(config: AppConfig): void {
  if (kept) return;
  kept = true;
  const { pathname, search, hash } = window.location;
  // "//about" (a base address joined with a route) would name another host.
  const address = pathname.replace(/^\/+/, '/') + search;
  if (window.history.state !== null) return;
  const [start, ...between] = addressesBeneath(previewLinking(config), address);
  if (start === undefined) return;
  window.history.replaceState(null, '', start);
  for (const beneath of between) window.history.pushState(null, '', beneath);
  window.history.pushState(null, '', address + hash);
}
