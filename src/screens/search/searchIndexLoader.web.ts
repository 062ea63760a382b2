import type { SearchIndex } from './SearchIndex';

/** The index and its matcher are their own script, fetched by the first search rather than at start-up. */
export const loadSearchIndex = (): Promise<typeof SearchIndex> =>
  import('./SearchIndex').then((module) => module.SearchIndex);
