import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { whenIdle } from '@/platform/whenIdle';
import { deferredPart } from '@/ui/deferredPart';

import { SLOW_SEARCH_MS } from './SearchController';
import { SearchingIndicator } from './SearchingIndicator';
import type { SearchResultsListProps } from './SearchResultsList';
import { loadSearchResultsList } from './searchResultsLoader';

const resultsList = deferredPart({ name: 'The search results' }, loadSearchResultsList);

export type SearchResultsViewProps = SearchResultsListProps;

/**
 * What the nearest frame's search found, in place of the screen's body. Should the search start
 * before the results' code is in, the area waits as a slow search does: empty at first, then the
 * spinner.
 */
export function SearchResultsView(props: SearchResultsViewProps) {
  return <resultsList.View {...props} placeholder={<ResultsOnTheirWay />} />;
}

/**
 * Fetches the results' code once the first screen is idle, or at once when the search bar opens
 * before that, so that the first key's results do not wait for it.
 */
export function useSearchResultsAhead(barOpen: boolean): void {
  useEffect(() => whenIdle(() => void resultsList.load()), []);
  useEffect(() => {
    if (barOpen) void resultsList.load();
  }, [barOpen]);
}

function ResultsOnTheirWay() {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SLOW_SEARCH_MS);
    return () => clearTimeout(timer);
  }, []);
  return <View style={styles.area}>{slow && <SearchingIndicator />}</View>;
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
