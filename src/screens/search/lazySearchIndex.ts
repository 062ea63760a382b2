import type { AppConfig } from '@/config/records';

import type { ScreenSearcher } from './SearchController';
import type { SearchIndex, SearchResult } from './SearchIndex';
import { loadSearchIndex } from './searchIndexLoader';

let loaded: Promise<SearchIndex> | null = null;

function loadIndex(): Promise<SearchIndex> {
  loaded ??= loadSearchIndex().then(
    (Index) => new Index(),
    (error: unknown) => {
      // A failed fetch is tried again by the next search.
      loaded = null;
      throw error;
    },
  );
  return loaded;
}

/** Searches with the index once its code has arrived; every frame's search shares the one index. */
export const lazySearchIndex: ScreenSearcher = {
  async search(query: string, appConfig: AppConfig | null): Promise<readonly SearchResult[]> {
    return (await loadIndex()).search(query, appConfig);
  },
};
