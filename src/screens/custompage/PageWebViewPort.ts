/**
 * The embedded web view as the custom page uses it. Both adapters (`PageWebView.native.tsx` over
 * react-native-webview, `PageWebView.web.tsx` over an iframe for the preview) implement it.
 */
import type { ReactNode } from 'react';

export type NavigationAnswer = 'allow' | 'cancel';

export interface WebViewController {
  /** The URL the web view shows now, or null before its first page. */
  currentUrl(): string | null;
  /** Whether the web view's history holds `steps` entries behind the current one. */
  canGoBack(steps: number): boolean;
  goBack(steps: number): void;
  /** Loads an asset path ("downloaded_assets/...", "assets/...") as a new history entry. */
  loadAsset(path: string): void;
  reload(): void;
  /** Ends the pull-to-refresh indicator. */
  endRefresh(): void;
}

export interface PageWebViewProps {
  /** The asset path of the first page. */
  readonly initialAsset: string;
  /** The accessible name of the page view (the page's title). */
  readonly label: string;
  /** Android's wide-viewport and overview-mode settings. */
  readonly wideViewport: boolean;
  onCreated(controller: WebViewController): void;
  /** 0..100. */
  onProgress(progress: number): void;
  onLoadStop(): void;
  /** A main-page load failed; `url` is the page that failed. */
  onLoadError(url: string): void;
  /**
   * Asked before every navigation of the page (null when the web view names no URL). The answer is
   * given at once: everything it starts runs on without being awaited.
   */
  onNavigationRequest(url: string | null): NavigationAnswer;
  /** The user pulled the page down to refresh it. */
  onRefresh(): void;
}

export type PageWebViewPort = (props: PageWebViewProps) => ReactNode;
