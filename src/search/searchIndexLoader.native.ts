import { SearchIndex } from './SearchIndex';
import type { SearchIndexLoaderPort } from './searchIndexLoaderPort';

/** Phones carry all the code in one bundle, so the index is there at once. */
export const loadSearchIndex = (() => Promise.resolve(SearchIndex)) satisfies SearchIndexLoaderPort;
