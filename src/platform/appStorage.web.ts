import type { AppStoragePort } from './appStoragePort';
import { asyncStorageAdapter } from './preferences';

/**
 * Apps previewed one after another on the same address share the browser's storage: each keeps
 * its keys, under the names the app gives them, in a namespace of its application id.
 */
export function previewStorageKey(applicationId: string, key: string): string {
  return `${applicationId}/${key}`;
}

export const appStorage = ((applicationId) => {
  const storage = asyncStorageAdapter();
  const stored = (key: string) => previewStorageKey(applicationId, key);
  return {
    getItem: (key) => storage.getItem(stored(key)),
    multiSet: (pairs) => storage.multiSet(pairs.map(([key, value]) => [stored(key), value])),
  };
}) satisfies AppStoragePort;
