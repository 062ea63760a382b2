import { useEffect, useState, type ReactNode } from 'react';

import { useOptionalAppConfig } from '@/config/AppConfigContext';
import { requiredContext } from '@/state/requiredContext';

import { lazySearchIndex } from './lazySearchIndex';
import { SearchController } from './SearchController';

const searchContext = requiredContext<SearchController>('useSearchController');

/** Gives a frame's subtree its own search, which lives and dies with the frame. */
export function SearchProvider({ children }: { children: ReactNode }) {
  const appConfig = useOptionalAppConfig();
  const [controller] = useState(() => new SearchController(lazySearchIndex, appConfig));
  useEffect(() => controller.setAppConfig(appConfig), [controller, appConfig]);
  return <searchContext.Provider value={controller}>{children}</searchContext.Provider>;
}

/** The nearest frame's search; a view outside any `SearchProvider` is a bug. */
export const useSearchController = searchContext.useRequired;
