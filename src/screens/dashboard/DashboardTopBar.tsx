import { useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { DashboardConfig } from '@/config/records';
import { toCssColor } from '@/config/nativeStyle';
import { useFrameControls } from '@/frame/FrameControls';
import { FrameSearchBar } from '@/frame/FrameSearchBar';
import { Toolbar, TOOLBAR_HEIGHT } from '@/frame/Toolbar';
import { useHolderValue } from '@/state/useHolderState';
import { barElevation, elevationShadow } from '@/ui/barElevation';
import { useScreenTheme } from '@/ui/ScreenTheme';

import type { SearchBarState } from '@/search/SearchBarController';
import type { SearchState } from '@/search/SearchController';
import { useSearchController } from '@/search/SearchContext';

export interface DashboardTopBarProps {
  readonly config: DashboardConfig;
  readonly scrollY: Animated.Value;
  /** The status bar's height: the bar is that much taller than its toolbar. */
  readonly topInset: number;
  readonly scrolledUnder: boolean;
}

const isOpen = (state: SearchBarState) => state.kind === 'SearchBarOpen';
const isSearching = (state: SearchState) => state.kind !== 'SearchIdle';

/**
 * The dashboard's own top bar: it scrolls away with the grid (neither pinned nor floating) and its
 * toolbar fades as it goes; it is flat until content lies under it. While the search is open the
 * whole bar is in view, so the search field is, and the results start at its bottom edge; so it is
 * while one of its controls has the focus, which is never on a control scrolled out of view.
 */
export function DashboardTopBar({
  config,
  scrollY,
  topInset,
  scrolledUnder,
}: DashboardTopBarProps) {
  const theme = useScreenTheme();
  const searching = useHolderValue(useFrameControls().searchBar, isOpen);
  const showingResults = useHolderValue(useSearchController(), isSearching);
  const [focused, setFocused] = useState(false);
  const inView = searching || showingResults || focused;
  const height = TOOLBAR_HEIGHT + topInset;
  const translateY = inView
    ? 0
    : scrollY.interpolate({
        inputRange: [0, height],
        outputRange: [0, -height],
        extrapolate: 'clamp',
      });
  // (visible height − top inset) / toolbar height, clamped to 0..1.
  const toolbarOpacity = inView
    ? 1
    : scrollY.interpolate({
        inputRange: [0, TOOLBAR_HEIGHT],
        outputRange: [1, 0],
        extrapolate: 'clamp',
      });
  // The bar's own changes (in view, raised) leave its toolbar and search field as they are.
  const toolbar = useMemo(
    () => <Toolbar title={config.title} actions={config.appBarActions} />,
    [config.title, config.appBarActions],
  );
  const searchBar = useMemo(() => <FrameSearchBar />, []);
  // The results start below the bar: nothing lies under it while they are shown.
  const elevation = scrolledUnder && !showingResults ? barElevation(theme.colors.primary) : 0;

  return (
    <Animated.View
      testID="dashboard-top-bar"
      role="banner"
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[
        styles.bar,
        {
          height,
          paddingTop: topInset,
          backgroundColor: toCssColor(theme.colors.primary),
          elevation,
          boxShadow: elevationShadow(elevation),
          transform: [{ translateY }],
        },
      ]}
    >
      <Animated.View style={{ opacity: toolbarOpacity }}>{toolbar}</Animated.View>
      <View style={[styles.searchArea, { top: topInset }]} pointerEvents="box-none">
        {searchBar}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  searchArea: { position: 'absolute', left: 0, right: 0, height: TOOLBAR_HEIGHT },
});
