import { StyleSheet, View, type ViewStyle } from 'react-native';

import { isRightToLeft } from '@/i18n/texts';

import type { GridCellBoxPort, Place } from './GridCellBoxPort';

/** A right-to-left app fills its grid from the right: the place counts from the start side. */
function placeOf({ left, ...rest }: Place): ViewStyle {
  return isRightToLeft ? { ...rest, start: left } : { ...rest, left };
}

export const GridCellBox = function GridCellBox({ testID, place, onFocusWithin, children }) {
  return (
    <View
      testID={testID}
      style={[styles.cell, placeOf(place)]}
      onFocus={() => onFocusWithin(true)}
      onBlur={() => onFocusWithin(false)}
    >
      {children}
    </View>
  );
} satisfies GridCellBoxPort;

const styles = StyleSheet.create({
  cell: { position: 'absolute' },
});
