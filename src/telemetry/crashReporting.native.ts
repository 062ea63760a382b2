import * as Sentry from '@sentry/react-native';

import type { AppConfig } from '@/config/records';

export const CRASH_REPORT_SAMPLE_RATE = 0.1;

// The guarded zone is the one path of uncaught errors to crash reporting; the client's own global
// hooks would report each of them a second time.
const CLIENT_GLOBAL_HOOKS = new Set(['ReactNativeErrorHandlers', 'GlobalHandlers']);

type EventHint = Parameters<NonNullable<Sentry.ReactNativeOptions['beforeSend']>>[1];

type ReleaseFields = Pick<
  AppConfig,
  'applicationId' | 'versionName' | 'versionCode' | 'builderVersion'
>;

/** "applicationId+versionName+versionCode@builderVersion", the code in plain decimal digits. */
export function releaseName({
  applicationId,
  versionName,
  versionCode,
  builderVersion,
}: ReleaseFields): string {
  return `${applicationId}+${versionName}+${versionCode.toFixed(0)}@${builderVersion}`;
}

/** A text handed along with an event (the hint's free-form data) becomes its "activity" tag. */
export function beforeSend<E extends Sentry.ErrorEvent>(event: E, hint: EventHint): E {
  if (typeof hint.data !== 'string') return event;
  return { ...event, tags: { ...event.tags, activity: hint.data } };
}

let navigation: ReturnType<typeof Sentry.reactNavigationIntegration> | null = null;

/**
 * Starts the crash-reporting client, then runs the app, then puts the user and the app's identity
 * on the scope. An empty DSN leaves crash reporting off; the app runs all the same.
 */
export function startCrashReporting(config: AppConfig, appRunner: () => void): void {
  const { dsn, accountNumber } = config.crashReporting;
  if (dsn === '') {
    appRunner();
    return;
  }
  const navigationIntegration = Sentry.reactNavigationIntegration();
  Sentry.init({
    dsn,
    release: releaseName(config),
    beforeSend,
    sampleRate: CRASH_REPORT_SAMPLE_RATE,
    integrations: (defaults) => [
      ...defaults.filter((integration) => !CLIENT_GLOBAL_HOOKS.has(integration.name)),
      navigationIntegration,
    ],
  });
  navigation = navigationIntegration;
  appRunner();
  Sentry.setUser({ id: accountNumber });
  Sentry.setTag('builderVersion', config.builderVersion);
  Sentry.setTag('appId', config.applicationId);
  Sentry.setTag('appVersion', config.versionName);
  Sentry.setTag('versionCode', config.versionCode.toFixed(0));
}

/** Reports an error with its stack; with crash reporting off it is written to the console instead. */
export function captureError(error: unknown): void {
  if (navigation) Sentry.captureException(error);
  else console.error(error);
}

export function resetCrashReportingForTests(): void {
  navigation = null;
}

/** Lets the client record every route change of the navigator as a breadcrumb. */
export function registerNavigationContainer(container: unknown): void {
  navigation?.registerNavigationContainer(container);
}
