import type { AppConfig } from '@/config/records';

export const CRASH_REPORT_SAMPLE_RATE = 0.1;

/**
 * The guarded zone is the one path of uncaught errors to crash reporting; the client's own global
 * hooks would report each of them a second time.
 */
export const CLIENT_GLOBAL_HOOKS: ReadonlySet<string> = new Set([
  'ReactNativeErrorHandlers',
  'GlobalHandlers',
]);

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
export function beforeSend<E extends { tags?: Record<string, unknown> }>(
  event: E,
  hint: { data?: unknown },
): E {
  if (typeof hint.data !== 'string') return event;
  return { ...event, tags: { ...event.tags, activity: hint.data } };
}

/** What goes on the scope once the client is up: the user and the app's identity. */
export function scopeFields(config: AppConfig): {
  userId: string;
  tags: readonly (readonly [string, string])[];
} {
  return {
    userId: config.crashReporting.accountNumber,
    tags: [
      ['builderVersion', config.builderVersion],
      ['appId', config.applicationId],
      ['appVersion', config.versionName],
      ['versionCode', config.versionCode.toFixed(0)],
    ],
  };
}
