import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useAppConfig } from '@/config/AppConfigContext';
import type { DashboardConfig } from '@/config/records';
import { resolvedItems } from '@/config/resolvedItems';
import { TOOLBAR_HEIGHT } from '@/frame/Toolbar';
import { useSafeInsets } from '@/ui/useSafeInsets';

import { SearchCrossFade } from '@/search/SearchCrossFade';
import { SearchResultsView } from '@/search/SearchResultsView';
import { DashboardGrid } from './DashboardGrid';
import { DashboardTopBar } from './DashboardTopBar';

/**
 * The dashboard's body: its top bar over the grid, scrolling together; while a search is active the
 * results cover the grid, which keeps its scroll offset underneath. The top bar comes first, so it
 * is read and reached by Tab before the tiles; it is drawn above them.
 */
export function DashboardBody({ config }: { config: DashboardConfig }) {
  const appConfig = useAppConfig();
  const items = resolvedItems(config, appConfig);
  const { top } = useSafeInsets();
  const [scrollY] = useState(() => new Animated.Value(0));
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const headerHeight = TOOLBAR_HEIGHT + top;

  return (
    <View style={styles.body}>
      <DashboardTopBar
        config={config}
        scrollY={scrollY}
        topInset={top}
        scrolledUnder={scrolledUnder}
      />
      <View role="main" aria-label={config.title} style={styles.body}>
        <SearchCrossFade
          body={
            <DashboardGrid
              key={config.route}
              items={items}
              scrollY={scrollY}
              headerHeight={headerHeight}
              onScrolledUnder={setScrolledUnder}
            />
          }
          results={
            <View style={[styles.results, { paddingTop: headerHeight }]}>
              <SearchResultsView variant="dashboard" />
            </View>
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  results: { flex: 1 },
});
