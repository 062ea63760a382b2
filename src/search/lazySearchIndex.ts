import type { AppConfig } from '@/config/records';

import type { ScreenSearcher } from './SearchController';
import type { SearchIndex, SearchResult } from './SearchIndex';
import { loadSearchIndex } from './searchIndexLoader';
import type { SearchIndexLoaderPort } from './searchIndexLoaderPort';

/** Searches with the index once `load` has brought its code; every search shares the one index. */
export function lazySearcher(load: SearchIndexLoaderPort): ScreenSearcher {
  let loaded: Promise<SearchIndex> | null = null;
  const index = (): Promise<SearchIndex> => {
    loaded ??= load().then(
      (Index) => new Index(),
      (error: unknown) => {
        // A failed fetch is tried again by the next search.
        loaded = null;
        throw error;
      },
    );
    return loaded;
  };
  return {
    async search(query: string, appConfig: AppConfig | null): Promise<readonly SearchResult[]> {
      return (await index()).search(query, appConfig);
    },
  };
}

/** The search of every frame, with the index's code as the platform brings it. */
export const lazySearchIndex = lazySearcher(loadSearchIndex);
