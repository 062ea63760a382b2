import { ERROR_PAGE_MARKER } from './assetLocations';
import type { PageLoadTracker } from './PageLoadTracker';

/**
 * Back on a custom page goes through the web view's history first. Answers true when it went back
 * (the screen stays); from the error page it also skips the page that failed behind it.
 */
export function goBackInPage(tracker: PageLoadTracker): boolean {
  const webView = tracker.webView;
  if (!webView) return false;
  const steps = webView.currentUrl()?.includes(ERROR_PAGE_MARKER) ? 2 : 1;
  if (!webView.canGoBack(steps)) return false;
  webView.goBack(steps);
  return true;
}
