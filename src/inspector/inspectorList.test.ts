/*
 * Checks the list helpers on three events held oldest first, as the log order they assume:
 * filtering with the newest on top, the JSON for copying, and the search for the latest event of a
 * kind.
 */
import { latest, recordsJson, shownRecords } from './inspectorList';
import type { PreviewRecord } from './previewEvents';

const records: PreviewRecord[] = [
  { id: 1, at: 0, kind: 'interval', fields: { intervalMs: 120000, writer: 'start-up' } },
  { id: 2, at: 10, kind: 'ping', fields: { url: 'u', launch: true, fromBackground: false } },
  { id: 3, at: 20, kind: 'interval', fields: { intervalMs: 30000, writer: 'ping answer' } },
];

describe('the inspector list', () => {
  it.each([
    ['all', [3, 2, 1]],
    ['interstitial', [3, 1]],
    ['telemetry', [2]],
    ['crash', []],
  ] as const)('shows the events of %s newest first', (filter, ids) => {
    expect(shownRecords(records, filter).map((record) => record.id)).toEqual(ids);
    // The input must keep its order. `reverse` works in place, so this fails if the "all" branch
    // stops copying the array.
    expect(records.map((record) => record.id)).toEqual([1, 2, 3]);
  });

  it('copies each event as its time, its kind and its fields', () => {
    // The `at` of 10 ms becomes `.010Z`, and `id` is left out.
    expect(JSON.parse(recordsJson(records.slice(1, 2)))).toEqual([
      {
        time: '1970-01-01T00:00:00.010Z',
        kind: 'ping',
        url: 'u',
        launch: true,
        fromBackground: false,
      },
    ]);
  });

  it('finds the latest event of a kind', () => {
    expect(latest(records, 'interval')?.id).toBe(3);
    expect(latest(records, 'ratePrompt')).toBeNull();
  });
});
