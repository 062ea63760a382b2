import { SearchIndex } from './SearchIndex';

/** Phones carry all the code in one bundle, so the index is there at once. */
export const loadSearchIndex = (): Promise<typeof SearchIndex> => Promise.resolve(SearchIndex);
