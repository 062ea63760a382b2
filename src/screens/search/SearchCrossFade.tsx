import type { ReactNode } from 'react';

import { useHolderState } from '@/state/useHolderState';
import { CrossFade } from '@/ui/CrossFade';

import { useSearchController } from './SearchContext';

export interface SearchCrossFadeProps {
  /** The screen's own body; it stays mounted (and keeps its scroll offset) under the results. */
  readonly body: ReactNode;
  readonly results: ReactNode;
}

/** The frame's body, covered by the search results while a search is active. */
export function SearchCrossFade({ body, results }: SearchCrossFadeProps) {
  const { kind } = useHolderState(useSearchController());
  return <CrossFade showSecond={kind !== 'SearchIdle'} first={body} second={results} />;
}
