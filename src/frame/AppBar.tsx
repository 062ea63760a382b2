import { StyleSheet, View } from 'react-native';

import type { AppBarAction } from '@/config/records';
import { toCssColor } from '@/config/nativeStyle';
import { barElevation, elevationShadow } from '@/ui/barElevation';
import { useScreenTheme } from '@/ui/ScreenTheme';
import { useSafeInsets } from '@/ui/useSafeInsets';

import { FrameSearchBar } from './FrameSearchBar';
import { Toolbar, TOOLBAR_HEIGHT } from './Toolbar';

export interface AppBarProps {
  readonly title: string;
  readonly actions: readonly AppBarAction[];
}

/** The app bar of a screen frame: the status bar area and the toolbar, in the theme's primary colour. */
export function AppBar({ title, actions }: AppBarProps) {
  const theme = useScreenTheme();
  const { top } = useSafeInsets();
  const elevation = barElevation(theme.colors.primary);
  return (
    <View
      role="banner"
      style={[
        styles.bar,
        {
          height: TOOLBAR_HEIGHT + top,
          paddingTop: top,
          backgroundColor: toCssColor(theme.colors.primary),
          elevation,
          boxShadow: elevationShadow(elevation),
        },
      ]}
    >
      <View>
        <Toolbar title={title} actions={actions} />
        <FrameSearchBar />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
});
