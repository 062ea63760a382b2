import type { ReactNode } from 'react';

import { useHolderValue } from '@/state/useHolderState';
import { CrossFade } from '@/ui/CrossFade';

import type { SearchState } from './SearchController';
import { useSearchController } from './SearchContext';

export interface SearchCrossFadeProps {
  /** The screen's own body; it stays mounted (and keeps its scroll offset) under the results. */
  readonly body: ReactNode;
  readonly results: ReactNode;
}

const isActive = (state: SearchState) => state.kind !== 'SearchIdle';

/** The frame's body, covered by the search results while a search is active. */
export function SearchCrossFade({ body, results }: SearchCrossFadeProps) {
  const active = useHolderValue(useSearchController(), isActive);
  return <CrossFade showSecond={active} first={body} second={results} />;
}
