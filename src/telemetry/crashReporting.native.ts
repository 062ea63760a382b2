import * as Sentry from '@sentry/react-native';

import type { AppConfig } from '@/config/records';

import { applyScope, clientOptions } from './crashReportOptions';
import type { CrashReportingPort, NavigatorEvents } from './crashReportingPort';

/**
 * The guarded zone is the one path of uncaught errors to crash reporting; the client's own global
 * hooks would report each of them a second time.
 */
const CLIENT_GLOBAL_HOOKS: readonly string[] = ['ReactNativeErrorHandlers', 'GlobalHandlers'];

function withoutGlobalHooks<I extends { readonly name: string }>(defaults: readonly I[]): I[] {
  return defaults.filter((integration) => !CLIENT_GLOBAL_HOOKS.includes(integration.name));
}

let navigation: ReturnType<typeof Sentry.reactNavigationIntegration> | null = null;

/**
 * Starts the crash-reporting client, then runs the app, then puts the user and the app's identity
 * on the scope. An empty DSN leaves crash reporting off; the app runs all the same.
 */
function startCrashReporting(config: AppConfig, appRunner: () => void): void {
  if (config.crashReporting.dsn === '') {
    appRunner();
    return;
  }
  const navigationIntegration = Sentry.reactNavigationIntegration();
  Sentry.init({
    ...clientOptions(config),
    integrations: (defaults) => [...withoutGlobalHooks(defaults), navigationIntegration],
  });
  navigation = navigationIntegration;
  appRunner();
  applyScope(Sentry, config);
}

/** Reports an error with its stack; with crash reporting off it is written to the console instead. */
function captureError(error: unknown): void {
  if (navigation) Sentry.captureException(error);
  else console.error(error);
}

export function resetCrashReportingForTests(): void {
  navigation = null;
}

/** Lets the client record every route change of the navigator as a breadcrumb. */
function registerNavigationContainer(container: NavigatorEvents): void {
  navigation?.registerNavigationContainer(container);
}

export const crashReporting = {
  start: startCrashReporting,
  captureError,
  registerNavigationContainer,
} satisfies CrashReportingPort;
