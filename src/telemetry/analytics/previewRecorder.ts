import { consoleLine } from '@/platform/logging';
import { previewEventLog } from '@/platform/previewEventLog';

const PREFIXES = {
  app: 'App analytics (preview) -> ',
  event: 'Event analytics (preview) -> ',
} as const;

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
  previewEventLog.report('analytics', { provider, call, args });
}
