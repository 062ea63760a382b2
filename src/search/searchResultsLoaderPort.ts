import type { ComponentType } from 'react';

import type { SearchResultsListProps } from './SearchResultsList';

/** Brings the code of the search results' view. */
export type SearchResultsLoaderPort = () => Promise<ComponentType<SearchResultsListProps>>;
