import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';

import { useOptionalAppConfig } from '@/config/AppConfigContext';
import { useHolderState } from '@/state/useHolderState';

import { lazySearchIndex } from './lazySearchIndex';
import { SearchController } from './SearchController';

const SearchControllerContext = createContext<SearchController | null>(null);

/** Gives a frame's subtree its own search, which lives and dies with the frame. */
export function SearchProvider({ children }: { children: ReactNode }) {
  const appConfig = useOptionalAppConfig();
  const [controller] = useState(() => new SearchController(lazySearchIndex, appConfig));
  useEffect(() => controller.setAppConfig(appConfig), [controller, appConfig]);
  return (
    <SearchControllerContext.Provider value={controller}>
      {children}
    </SearchControllerContext.Provider>
  );
}

/** The nearest frame's search; a view outside any `SearchProvider` is a bug. */
export function useSearchController(): SearchController {
  const controller = useContext(SearchControllerContext);
  if (!controller) throw new Error('useSearchController must be used inside SearchProvider');
  return controller;
}

/** The app bar's search callback: searches the nearest frame's screens for the field's whole text. */
export function useSearchCallback(): (query: string) => void {
  const controller = useSearchController();
  return useCallback((query: string) => void controller.search(query), [controller]);
}

/** Whether the frame shows its search results (or their failure) in place of its body. */
export function useSearchShowsResults(): boolean {
  const { kind } = useHolderState(useSearchController());
  return kind === 'SearchResults' || kind === 'SearchFailed';
}
