import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenConfig } from '@/config/records';
import { SearchCrossFade } from '@/search/SearchCrossFade';
import { SearchResultsView } from '@/search/SearchResultsView';
import { screenTitle } from '@/ui/screenTitle';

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
      <AppBar title={screenTitle(config)} actions={config.appBarActions} />
      <View role="main" aria-label={screenTitle(config)} style={styles.main}>
        <SearchCrossFade body={body} results={<SearchResultsView variant="page" />} />
      </View>
    </FrameShell>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
});
