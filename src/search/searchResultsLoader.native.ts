import { SearchResultsList } from './SearchResultsList';
import type { SearchResultsLoaderPort } from './searchResultsLoaderPort';

/** Phones carry all the code in one bundle, so the results' view is there at once. */
export const loadSearchResultsList = (() =>
  Promise.resolve(SearchResultsList)) satisfies SearchResultsLoaderPort;
