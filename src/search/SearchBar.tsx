import { useLayoutEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type KeyDownEvent } from 'react-native';

import { toCssColor } from '@/config/nativeStyle';
import { hiddenLayerProps } from '@/ui/hiddenLayer';
import { useScreenTheme } from '@/ui/ScreenTheme';
import { useHolderState } from '@/state/useHolderState';
import { useTimedValue, type Timing } from '@/ui/useTimedValue';

import type { SearchBarController } from './SearchBarController';
import { SearchField } from './SearchField';

export const SEARCH_BAR_HEIGHT = 56;
export const SEARCH_BAR_SLIDE_MS = 400;
// Width is a layout value, which the native driver cannot animate.
const SLIDE: Timing = {
  duration: SEARCH_BAR_SLIDE_MS,
  easing: Easing.bezier(0.25, 0.1, 0.25, 1.0),
  useNativeDriver: false,
};

export interface SearchBarProps {
  readonly controller: SearchBarController;
  readonly onSearch: (query: string) => void;
}

/**
 * The white band over the app bar's toolbar (place it in the toolbar's 56-high area). It grows from
 * the start edge while the bar is open and shrinks back when it closes, its field growing with it
 * (a field wider than the band would be scrolled into view by the browser as it takes the focus).
 * The field stays mounted so that its focus handle always has a target; while the bar is closed it
 * is inert. Escape closes the bar.
 */
export function SearchBar({ controller, onSearch }: SearchBarProps) {
  const { palette } = useScreenTheme();
  const open = useHolderState(controller).kind === 'SearchBarOpen';
  const [width, setWidth] = useState(0);
  const reveal = useTimedValue(open ? 1 : 0, SLIDE);

  // The field could not take the focus while the closed band was inert: it takes it once it is not.
  useLayoutEffect(() => {
    if (open) controller.focus.request();
  }, [open, controller]);

  const closeOnEscape = (event: KeyDownEvent) => {
    if (event.nativeEvent.key === 'Escape') controller.add('CloseSearchBar');
  };

  const bandWidth = reveal.interpolate({ inputRange: [0, 1], outputRange: [0, width] });
  return (
    <View
      style={styles.area}
      pointerEvents="box-none"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View
        style={[
          styles.band,
          { width: bandWidth, borderBottomColor: toCssColor(palette.onBackground) },
        ]}
        {...hiddenLayerProps(!open)}
        onKeyDown={closeOnEscape}
      >
        <SearchField controller={controller} onSearch={onSearch} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, start: 0, end: 0, height: SEARCH_BAR_HEIGHT },
  band: {
    height: SEARCH_BAR_HEIGHT,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
    borderBottomWidth: 0.3,
  },
});
