import type { PreviewRecord } from '@/platform/previewEventLog';

import { CATEGORY_OF, type InspectorCategory } from './describeEvent';

export type CategoryFilter = InspectorCategory | 'all';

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
