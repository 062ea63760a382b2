import type { SearchIndexLoaderPort } from './searchIndexLoaderPort';

/** The index and its matcher are their own script, fetched by the first search rather than at start-up. */
export const loadSearchIndex = (() =>
  import('./SearchIndex').then((module) => module.SearchIndex)) satisfies SearchIndexLoaderPort;
