import type { ReactNode } from 'react';

import type { ScreenConfig } from '@/config/records';
import { useSearchController } from '@/screens/search/SearchContext';
import { SearchResultsView } from '@/screens/search/SearchResultsView';
import { useHolderState } from '@/state/useHolderState';
import { CrossFade } from '@/ui/CrossFade';

import { AppBar } from './AppBar';
import { FrameShell } from './FrameShell';

export interface ScreenFrameProps {
  readonly config: ScreenConfig;
  readonly body: ReactNode;
  /** Answers true when the screen took the back action itself (the screen then stays). */
  readonly backHandler?: () => boolean;
}

/** The frame of a custom page or the about screen: the app bar over the page body or the search results. */
export function ScreenFrame({ config, body, backHandler }: ScreenFrameProps) {
  return (
    <FrameShell config={config} backHandler={backHandler}>
      <AppBar title={config.title} actions={config.appBarActions} />
      <SearchLayers body={body} />
    </FrameShell>
  );
}

function SearchLayers({ body }: { body: ReactNode }) {
  const state = useHolderState(useSearchController());
  return (
    <CrossFade
      showSecond={state.kind !== 'SearchIdle'}
      first={body}
      second={<SearchResultsView variant="page" />}
    />
  );
}
