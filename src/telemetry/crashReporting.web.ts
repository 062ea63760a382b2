import type { AppConfig } from '@/config/records';
import { consoleLine } from '@/platform/logging';
import { previewEventLog, type EventReporter } from '@/platform/previewEventLog';
import { systemClock } from '@/state/clock';

import {
  capturedText,
  capturedValue,
  type CrashBreadcrumb,
  type CrashReportEvents,
} from './crashEvent';
import { applyScope, clientOptions } from './crashReportOptions';
import type { CrashReportingPort, NavigatorEvents } from './crashReportingPort';

const PREFIX = 'Crash report (preview) -> ';
/** As many breadcrumbs as the crash-reporting client keeps by default; older ones make way. */
const MAX_BREADCRUMBS = 100;

/** What a started client holds: its options, the scope, and the breadcrumbs so far. */
interface Recorder {
  readonly options: ReturnType<typeof clientOptions>;
  user: { readonly id: string } | null;
  readonly tags: Record<string, string>;
  readonly breadcrumbs: CrashBreadcrumb[];
}

// Nothing leaves the preview: crash reports are recorded, the way analytics calls are. Each is built
// as the phone's client builds it, from the same options, scope and before-send hook, then written
// to the console and listed in the inspector.
let recorder: Recorder | null = null;

const report: EventReporter<CrashReportEvents> = previewEventLog.report;

/** Starts the recorder, then runs the app, then puts the user and the app's identity on the scope. */
function startCrashReporting(config: AppConfig, appRunner: () => void): void {
  if (config.crashReporting.dsn === '') {
    appRunner();
    return;
  }
  const started: Recorder = {
    options: clientOptions(config),
    user: null,
    tags: {},
    breadcrumbs: [],
  };
  recorder = started;
  appRunner();
  applyScope(
    {
      setUser: (user) => {
        started.user = user;
      },
      setTag: (key, value) => {
        started.tags[key] = value;
      },
    },
    config,
  );
}

/** Records the report a phone would send; with crash reporting off the console has the error. */
function captureError(error: unknown): void {
  const captured = capturedValue(error);
  if (!recorder) {
    console.error(error);
    report('crashReport', { error: capturedText(captured), report: null });
    return;
  }
  const { options, user, tags, breadcrumbs } = recorder;
  const event = options.beforeSend(
    {
      timestamp: systemClock.now() / 1000,
      level: 'error' as const,
      platform: 'javascript' as const,
      release: options.release,
      ...(user ? { user } : {}),
      ...(Object.keys(tags).length > 0 ? { tags: { ...tags } } : {}),
      ...captured,
      breadcrumbs: [...breadcrumbs],
    },
    {},
  );
  consoleLine(PREFIX + JSON.stringify(event));
  report('crashReport', {
    error: capturedText(captured),
    report: { dsn: options.dsn, sampleRate: options.sampleRate, event },
  });
}

/** Each change of the focused route becomes a navigation breadcrumb, from one name to the other. */
function registerNavigationContainer(container: NavigatorEvents): void {
  const following = recorder;
  if (!following) return;
  let current = container.getCurrentRoute();
  container.addListener('state', () => {
    const next = container.getCurrentRoute();
    if (!next || next.key === current?.key) return;
    following.breadcrumbs.push({
      category: 'navigation',
      type: 'navigation',
      message: `Navigation to ${next.name}`,
      data: { from: current?.name, to: next.name },
      timestamp: systemClock.now() / 1000,
    });
    if (following.breadcrumbs.length > MAX_BREADCRUMBS) following.breadcrumbs.shift();
    current = next;
  });
}

export function resetCrashReportingForTests(): void {
  recorder = null;
}

export const crashReporting = {
  start: startCrashReporting,
  captureError,
  registerNavigationContainer,
} satisfies CrashReportingPort;
