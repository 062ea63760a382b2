import { useCallback, useEffect, useRef } from 'react';

import { SearchBar } from '@/search/SearchBar';
import type { SearchBarState } from '@/search/SearchBarController';
import { useSearchController } from '@/search/SearchContext';
import { useSearchResultsAhead } from '@/search/SearchResultsView';
import { SearchStatus } from '@/search/SearchStatus';
import { useHolderValue } from '@/state/useHolderState';
import { moveFocus } from '@/ui/moveFocus';

import { useFrameControls } from './FrameControls';

const isOpen = (state: SearchBarState) => state.kind === 'SearchBarOpen';

/**
 * The frame's search bar, lying over the toolbar; every change of its text searches the screen,
 * and what the search found is announced. When the bar closes, the focus goes back to the control
 * that opened it (once the toolbar under the bar takes focus again).
 */
export function FrameSearchBar() {
  const { searchBar, searchButton } = useFrameControls();
  const search = useSearchController();
  const onSearch = useCallback((query: string) => void search.search(query), [search]);
  const open = useHolderValue(searchBar, isOpen);
  const wasOpen = useRef(open);
  // The index's code is fetched as the bar opens, so the first key's results come with the key.
  useEffect(() => {
    if (open) search.prepare();
  }, [open, search]);
  useSearchResultsAhead(open);
  useEffect(() => {
    if (wasOpen.current && !open) moveFocus(searchButton.current);
    wasOpen.current = open;
  }, [open, searchButton]);
  return (
    <>
      <SearchBar controller={searchBar} onSearch={onSearch} />
      <SearchStatus />
    </>
  );
}
