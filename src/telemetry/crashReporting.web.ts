import type * as SentryBrowser from '@sentry/browser';

import type { AppConfig } from '@/config/records';

import { applyScope, clientOptions, defaultIntegrationsWithout } from './crashReportOptions';
import type { CrashReportingPort, NavigatorEvents } from './crashReportingPort';

type BrowserSdk = Pick<
  typeof SentryBrowser,
  'init' | 'setUser' | 'setTag' | 'captureException' | 'addBreadcrumb' | 'browserSessionIntegration'
>;
const SESSIONS = 'BrowserSession';
type Breadcrumb = Parameters<BrowserSdk['addBreadcrumb']>[0];

// The preview runs the browser SDK the phone SDK itself runs on in the browser, without the session
// replay and feedback widget that the phone SDK's entry point brings along. The SDK is its own
// script, fetched once the first screen is up (or at the first error, whichever comes first), so
// start-up does not wait for it; errors and route changes until then are kept for the client.
let config: AppConfig | null = null;
let sdk: BrowserSdk | null = null;
let loading = false;
let queued: unknown[] = [];
let queuedCrumbs: Breadcrumb[] = [];
const loadBrowserSdk = (): Promise<BrowserSdk> => import('@sentry/browser');
let loadSdk = loadBrowserSdk;

/** Runs the app; with a DSN the crash-reporting client follows once the first screen is up. */
function startCrashReporting(appConfig: AppConfig, appRunner: () => void): void {
  if (appConfig.crashReporting.dsn !== '') config = appConfig;
  appRunner();
}

function startClient(Sentry: BrowserSdk, appConfig: AppConfig): void {
  Sentry.init({
    ...clientOptions(appConfig),
    integrations: (defaults) => [
      ...defaultIntegrationsWithout(defaults, SESSIONS),
      // One session per run of the app, as on a phone, rather than a new one on every screen.
      Sentry.browserSessionIntegration({ lifecycle: 'page' }),
    ],
  });
  applyScope(Sentry, appConfig);
}

function loadClient(): void {
  const appConfig = config;
  if (loading || !appConfig) return;
  loading = true;
  loadSdk().then(
    (Sentry) => {
      startClient(Sentry, appConfig);
      sdk = Sentry;
      for (const crumb of queuedCrumbs.splice(0)) Sentry.addBreadcrumb(crumb);
      for (const error of queued.splice(0)) Sentry.captureException(error);
    },
    (loadError: unknown) => {
      // Without its script nothing can be sent: the console keeps what was meant for it.
      config = null;
      queuedCrumbs = [];
      for (const error of [...queued.splice(0), loadError]) console.error(error);
    },
  );
}

/** Reports an error with its stack; with crash reporting off it is written to the console instead. */
function captureError(error: unknown): void {
  if (sdk) {
    sdk.captureException(error);
  } else if (config) {
    queued.push(error);
    loadClient();
  } else {
    console.error(error);
  }
}

/** Each change of the focused route becomes a navigation breadcrumb, from one name to the other. */
function followNavigation(container: NavigatorEvents): void {
  let current = container.getCurrentRoute();
  container.addListener('state', () => {
    const next = container.getCurrentRoute();
    if (!next || next.key === current?.key) return;
    addBreadcrumb({
      category: 'navigation',
      type: 'navigation',
      message: `Navigation to ${next.name}`,
      data: { from: current?.name, to: next.name },
      timestamp: Date.now() / 1000,
    });
    current = next;
  });
}

function addBreadcrumb(crumb: Breadcrumb): void {
  if (sdk) sdk.addBreadcrumb(crumb);
  else if (config) queuedCrumbs.push(crumb);
}

/** Called once the navigator is ready, that is once the first screen is drawn. */
function registerNavigationContainer(container: NavigatorEvents): void {
  if (!config) return;
  followNavigation(container);
  // After the frame that shows the first screen.
  requestAnimationFrame(() => setTimeout(loadClient, 0));
}

export function resetCrashReportingForTests(load = loadBrowserSdk): void {
  loadSdk = load;
  config = null;
  sdk = null;
  loading = false;
  queued = [];
  queuedCrumbs = [];
}

export const crashReporting = {
  start: startCrashReporting,
  captureError,
  registerNavigationContainer,
} satisfies CrashReportingPort;
