import type { AppConfig } from '@/config/records';

/** What crash reporting follows of the navigator: the focused route and its changes. */
export interface NavigatorEvents {
  getCurrentRoute(): { readonly key: string; readonly name: string } | undefined;
  addListener(event: 'state', listener: () => void): unknown;
}

export interface CrashReportingPort {
  /**
   * Starts the crash-reporting client, then runs the app. An empty DSN leaves crash reporting off;
   * the app runs all the same.
   */
  start(config: AppConfig, appRunner: () => void): void;
  /** Reports an error with its stack; with crash reporting off it is written to the console instead. */
  captureError(error: unknown): void;
  /** Lets the client record every route change of the navigator as a breadcrumb. */
  registerNavigationContainer(container: NavigatorEvents): void;
}
