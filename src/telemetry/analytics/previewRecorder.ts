import { consoleLine } from '@/platform/logging';
import { previewEventLog, type EventReporter } from '@/platform/previewEventLog';

const PREFIXES = {
  app: 'App analytics (preview) -> ',
  event: 'Event analytics (preview) -> ',
} as const;

/** What the inspector hears of analytics: each call to a client. */
export interface AnalyticsCallEvents {
  /** One call to app analytics (Firebase) or event analytics (Flurry). */
  readonly analytics: {
    readonly provider: keyof typeof PREFIXES;
    readonly call: string;
    readonly args: readonly unknown[];
  };
}

const report: EventReporter<AnalyticsCallEvents> = previewEventLog.report;

/**
 * The preview has no analytics services: each call to a client is written to the browser console
 * and listed in the inspector instead.
 */
export function recordAnalyticsCall(
  provider: keyof typeof PREFIXES,
  call: string,
  ...args: readonly unknown[]
): void {
  consoleLine(`${PREFIXES[provider]}${call}(${args.map((arg) => JSON.stringify(arg)).join(', ')})`);
  report('analytics', { provider, call, args });
}
