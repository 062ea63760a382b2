import { goBackInPage } from './pageBack';
import { ERROR_PAGE_ASSET } from './assetLocations';
import { PageLoadTracker } from './PageLoadTracker';
import type { WebViewController } from './PageWebViewPort';

function fakeWebView(urls: string[]) {
  const history = [...urls];
  return {
    currentUrl: () => history.at(-1) ?? null,
    canGoBack: (steps: number) => steps < history.length,
    goBack: jest.fn((steps: number) => void history.splice(-steps)),
    loadAsset: jest.fn(),
    reload: jest.fn(),
    endRefresh: jest.fn(),
  } satisfies WebViewController;
}

const page = 'file:///android_asset/downloaded_assets/custompage_1/index.html';
const other = 'file:///android_asset/downloaded_assets/custompage_1/two.html';
const missing = 'file:///android_asset/downloaded_assets/custompage_1/missing.html';
const errorPage = `file:///android_asset/${ERROR_PAGE_ASSET}`;

describe('PageLoadTracker', () => {
  it('starts loading and moves through progress to finished', () => {
    const tracker = new PageLoadTracker();
    const webView = fakeWebView([page]);
    expect(tracker.state).toBe('PageLoading');
    tracker.created(webView);
    tracker.progressChanged(30);
    expect(tracker.state).toBe('PageInProgress');
    tracker.progressChanged(100);
    expect(tracker.state).toBe('PageFinished');
    tracker.progressChanged(10);
    expect(tracker.state).toBe('PageInProgress');
    tracker.loadStopped();
    expect(tracker.state).toBe('PageFinished');
    expect(webView.endRefresh).toHaveBeenCalledTimes(2);
  });

  it('replaces a failed page by the error page, and leaves a failed error page alone', () => {
    const tracker = new PageLoadTracker();
    const webView = fakeWebView([page]);
    tracker.created(webView);
    tracker.loadFailed(missing, ERROR_PAGE_ASSET);
    expect(webView.loadAsset).toHaveBeenCalledWith(ERROR_PAGE_ASSET);
    expect(tracker.state).toBe('PageFinished');
    tracker.loadFailed(errorPage, ERROR_PAGE_ASSET);
    expect(webView.loadAsset).toHaveBeenCalledTimes(1);
  });

  it('reloads on refresh once the web view exists', () => {
    const tracker = new PageLoadTracker();
    tracker.refresh();
    const webView = fakeWebView([page]);
    tracker.created(webView);
    tracker.refresh();
    expect(webView.reload).toHaveBeenCalledTimes(1);
  });
});

describe('goBackInPage', () => {
  it('lets the screen close while there is no web view', () => {
    expect(goBackInPage(new PageLoadTracker())).toBe(false);
  });

  it.each([
    ['a page with no history', [page], false, null],
    ['a page with history', [page, other], true, 1],
    ['the error page after a failed link', [page, missing, errorPage], true, 2],
    ['the error page with one page behind it', [missing, errorPage], false, null],
    ['an error page sub-page', [errorPage], false, null],
  ])('on %s', (_name, urls, handled, steps) => {
    const tracker = new PageLoadTracker();
    const webView = fakeWebView(urls);
    tracker.created(webView);
    expect(goBackInPage(tracker)).toBe(handled);
    if (steps === null) expect(webView.goBack).not.toHaveBeenCalled();
    else expect(webView.goBack).toHaveBeenCalledWith(steps);
  });
});
