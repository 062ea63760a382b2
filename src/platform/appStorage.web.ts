import type { AppStoragePort } from './appStoragePort';

/**
 * Apps previewed one after another on the same address share the browser's storage: each keeps
 * its keys, under the names the app gives them, in a namespace of its application id.
 */
export function previewStorageKey(applicationId: string, key: string): string {
  return `${applicationId}/${key}`;
}

// The page's own local storage, as async-storage keeps it in a browser, without that library, whose
// script would be one more fetch as the app starts (the start reads the stored consent and switches).
// A storage the browser refuses (a sandboxed page, storage off) fails the read or write, as the
// library's would.
export const appStorage = ((applicationId) => {
  const stored = (key: string) => previewStorageKey(applicationId, key);
  return {
    getItem: async (key) => window.localStorage.getItem(stored(key)),
    multiSet: async (pairs) => {
      for (const [key, value] of pairs) window.localStorage.setItem(stored(key), value);
    },
  };
}) satisfies AppStoragePort;
