import type { LoggedEvent } from '@/platform/previewEventLog';

import { CATEGORY_OF, type InspectorCategory } from './describeEvent';
import type { PreviewRecord } from './previewEvents';

export type CategoryFilter = InspectorCategory | 'all';

/**
 * The log's events as the inspector lists them. Each service reports its events through a reporter
 * typed with its own list, so an event of a kind the inspector knows has that kind's fields.
 */
export function previewRecords(logged: readonly LoggedEvent[]): PreviewRecord[] {
  return logged.filter((event): event is PreviewRecord => Object.hasOwn(CATEGORY_OF, event.kind));
}

/** The events the list shows: newest first, of the chosen kind. */
export function shownRecords(
  records: readonly PreviewRecord[],
  filter: CategoryFilter,
): PreviewRecord[] {
  const shown =
    filter === 'all' ? [...records] : records.filter((r) => CATEGORY_OF[r.kind] === filter);
  return shown.reverse();
}

/** The list as the copy button hands it over: one object per event, its time in ISO form first. */
export function recordsJson(records: readonly PreviewRecord[]): string {
  return JSON.stringify(
    records.map(({ at, kind, fields }) => ({ time: new Date(at).toISOString(), kind, ...fields })),
    null,
    2,
  );
}

/** The latest event of one kind, or none. */
export function latest<K extends PreviewRecord['kind']>(
  records: readonly PreviewRecord[],
  kind: K,
): Extract<PreviewRecord, { kind: K }> | null {
  for (let index = records.length - 1; index >= 0; index -= 1) {
    const record = records[index];
    if (record?.kind === kind) return record as Extract<PreviewRecord, { kind: K }>;
  }
  return null;
}
