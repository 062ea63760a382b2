import type { SearchIndex } from './SearchIndex';

/** Hands over the search index's code, which may arrive later than the rest. */
export type SearchIndexLoaderPort = () => Promise<typeof SearchIndex>;
