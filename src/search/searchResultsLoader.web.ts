import type { SearchResultsLoaderPort } from './searchResultsLoaderPort';

/**
 * The results' view, with the virtualized list that draws the rows off the dashboard, is its own
 * script: nothing shows it before a search is typed.
 */
export const loadSearchResultsList = (() =>
  import('./SearchResultsList').then(
    (loaded) => loaded.SearchResultsList,
  )) satisfies SearchResultsLoaderPort;
