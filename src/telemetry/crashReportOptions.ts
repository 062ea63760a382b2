import type { AppConfig } from '@/config/records';

const CRASH_REPORT_SAMPLE_RATE = 0.1;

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

/** The options both platforms' crash reports are built with; the phone's client adds integrations. */
export function clientOptions(config: AppConfig) {
  return {
    dsn: config.crashReporting.dsn,
    release: releaseName(config),
    beforeSend,
    sampleRate: CRASH_REPORT_SAMPLE_RATE,
  };
}

interface ScopeClient {
  setUser(user: { id: string }): unknown;
  setTag(key: string, value: string): unknown;
}

/** Puts the user and the app's identity on the scope once the client is up, in this order. */
export function applyScope(client: ScopeClient, config: AppConfig): void {
  client.setUser({ id: config.crashReporting.accountNumber });
  client.setTag('builderVersion', config.builderVersion);
  client.setTag('appId', config.applicationId);
  client.setTag('appVersion', config.versionName);
  client.setTag('versionCode', config.versionCode.toFixed(0));
}
