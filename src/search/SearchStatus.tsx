import { useEffect, useState } from 'react';

import { useHolderState } from '@/state/useHolderState';
import { LiveStatus } from '@/ui/LiveStatus';

import type { SearchState } from './SearchController';
import { useSearchController } from './SearchContext';
import { NO_MATCHES_MESSAGE, resultCountMessage, SEARCH_FAILED_MESSAGE } from './SearchResultsView';

/** How long the typing must pause before the outcome is announced: one announcement per pause. */
export const STATUS_SETTLE_MS = 500;

/** What the search has come to, or null while it is still looking. */
function outcome(state: SearchState): string | null {
  switch (state.kind) {
    case 'SearchIdle':
      return '';
    case 'SearchFailed':
      return SEARCH_FAILED_MESSAGE;
    case 'SearchResults':
      if (state.loading) return null;
      return state.results.length === 0
        ? NO_MATCHES_MESSAGE
        : resultCountMessage(state.results.length);
  }
}

/** Announces what the frame's search found (the number of results, or that nothing matches). */
export function SearchStatus() {
  const state = useHolderState(useSearchController());
  const [message, setMessage] = useState('');
  useEffect(() => {
    // Worded once the typing pauses: a keystroke does not pay for a message nobody hears yet.
    const timer = setTimeout(() => {
      const next = outcome(state);
      if (next !== null) setMessage(next);
    }, STATUS_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [state]);
  return <LiveStatus message={message} />;
}
