import type { AppConfig } from '@/config/records';
import { whenIdle } from '@/platform/whenIdle';

import type { ScreenSearcher } from './SearchController';
import type { SearchIndex, SearchResult } from './SearchIndex';
import { loadSearchIndex } from './searchIndexLoader';
import type { SearchIndexLoaderPort } from './searchIndexLoaderPort';

/**
 * Searches with the index once `load` has brought its code; every search shares the one index.
 * Once it is there a search answers at once, in the task of the keystroke that asked. Prepared,
 * the index is built at once and its matcher run once when the page is next idle.
 */
export function lazySearcher(load: SearchIndexLoaderPort): ScreenSearcher {
  let index: SearchIndex | null = null;
  let loading: Promise<SearchIndex> | null = null;
  const loaded = (): Promise<SearchIndex> =>
    (loading ??= load().then(
      (Index) => (index = new Index()),
      (error: unknown) => {
        // A failed fetch is tried again by the next search.
        loading = null;
        throw error;
      },
    ));
  return {
    prepare(appConfig: AppConfig | null): void {
      const ready = (prepared: SearchIndex) => {
        prepared.prepare(appConfig);
        whenIdle(() => prepared.warmUp(appConfig));
      };
      if (index) ready(index);
      // A fetch that fails here is tried again by the first search, which reports a failure.
      else loaded().then(ready, ignoreFailure);
    },
    search(
      query: string,
      appConfig: AppConfig | null,
    ): readonly SearchResult[] | Promise<readonly SearchResult[]> {
      if (index) return index.search(query, appConfig);
      return loaded().then((ready) => ready.search(query, appConfig));
    },
  };
}

const ignoreFailure = () => undefined;

/** The search of every frame, with the index's code as the platform brings it. */
export const lazySearchIndex = lazySearcher(loadSearchIndex);
