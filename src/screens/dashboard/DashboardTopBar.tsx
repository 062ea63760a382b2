import { Animated, StyleSheet, View } from 'react-native';

import type { DashboardConfig } from '@/config/records';
import { toCssColor } from '@/config/nativeStyle';
import { barElevation, elevationShadow } from '@/ui/barElevation';
import { FrameSearchBar } from '@/frame/FrameSearchBar';
import { useScreenTheme } from '@/ui/ScreenTheme';
import { Toolbar, TOOLBAR_HEIGHT } from '@/frame/Toolbar';

export interface DashboardTopBarProps {
  readonly config: DashboardConfig;
  readonly scrollY: Animated.Value;
  /** The status bar's height: the bar is that much taller than its toolbar. */
  readonly topInset: number;
  readonly scrolledUnder: boolean;
}

/**
 * The dashboard's own top bar: it scrolls away with the grid (neither pinned nor floating) and its
 * toolbar fades as it goes; it is flat until content lies under it.
 */
export function DashboardTopBar({
  config,
  scrollY,
  topInset,
  scrolledUnder,
}: DashboardTopBarProps) {
  const theme = useScreenTheme();
  const height = TOOLBAR_HEIGHT + topInset;
  const translateY = scrollY.interpolate({
    inputRange: [0, height],
    outputRange: [0, -height],
    extrapolate: 'clamp',
  });
  // (visible height − top inset) / toolbar height, clamped to 0..1.
  const toolbarOpacity = scrollY.interpolate({
    inputRange: [0, TOOLBAR_HEIGHT],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const elevation = scrolledUnder ? barElevation(theme.colors.primary) : 0;

  return (
    <Animated.View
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
      <Animated.View style={{ opacity: toolbarOpacity }}>
        <Toolbar title={config.title} actions={config.appBarActions} />
      </Animated.View>
      <View style={[styles.searchArea, { top: topInset }]} pointerEvents="box-none">
        <FrameSearchBar />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  searchArea: { position: 'absolute', left: 0, right: 0, height: TOOLBAR_HEIGHT },
});
