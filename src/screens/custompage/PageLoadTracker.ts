import { ERROR_PAGE_MARKER } from './assetLocations';
import type { WebViewController } from './PageWebViewPort';

export type PageLoadState = 'PageLoading' | 'PageInProgress' | 'PageFinished';

/**
 * The load state of one custom page and the handle of its web view. Nothing draws the state: it
 * ends the pull-to-refresh indicator.
 */
export class PageLoadTracker {
  private current: PageLoadState = 'PageLoading';
  private controller: WebViewController | null = null;

  get state(): PageLoadState {
    return this.current;
  }

  get webView(): WebViewController | null {
    return this.controller;
  }

  created(controller: WebViewController): void {
    this.controller = controller;
  }

  progressChanged(progress: number): void {
    if (progress === 100) this.finish();
    else this.moveTo('PageInProgress');
  }

  loadStopped(): void {
    this.finish();
  }

  /** The error page replaces a failed page; a failing error page is left as it is. */
  loadFailed(url: string, errorPage: string): void {
    if (!url.includes(ERROR_PAGE_MARKER)) this.controller?.loadAsset(errorPage);
    this.finish();
  }

  /** The pull-to-refresh action. */
  refresh(): void {
    this.controller?.reload();
  }

  private finish(): void {
    this.controller?.endRefresh();
    this.moveTo('PageFinished');
  }

  private moveTo(next: Exclude<PageLoadState, 'PageLoading'>): void {
    this.current = next;
  }
}
