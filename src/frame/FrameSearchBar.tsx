import { useCallback } from 'react';

import { SearchBar } from '@/search/SearchBar';
import { useSearchController } from '@/search/SearchContext';

import { useFrameControls } from './FrameControls';

/** The frame's search bar, lying over the toolbar; every change of its text searches the screen. */
export function FrameSearchBar() {
  const { searchBar } = useFrameControls();
  const search = useSearchController();
  const onSearch = useCallback((query: string) => void search.search(query), [search]);
  return <SearchBar controller={searchBar} onSearch={onSearch} />;
}
