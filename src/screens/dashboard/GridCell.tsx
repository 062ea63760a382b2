import { memo, useCallback } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { DashboardItem, LinkCard, NativeAdCard, ScreenButton } from '@/config/records';
import { useAppNavigation } from '@/navigation/AppNavigation';
import { isRightToLeft } from '@/i18n/texts';
import { WEBSITE_PREVIEW_TEXTS } from '@/navigation/externalLinks';

import { DashboardTile } from './DashboardTile';
import type { TileRect } from './gridPlacement';
import { NativeAdTile } from './NativeAdTile';

export interface GridCellProps {
  readonly item: DashboardItem;
  readonly rect: TileRect;
  readonly cellKey: string;
  readonly onAdFailed: (card: NativeAdCard) => void;
  /** Told when the focus moves into the cell (true) or out of it (false). */
  readonly onFocusWithin: (cellKey: string, focused: boolean) => void;
}

/**
 * One tile at its place on the grid. Its props stay the same objects while the items and the
 * grid's width do, so scrolling, which moves the window of mounted tiles, draws none of the tiles
 * that stay mounted again.
 */
export const GridCell = memo(function GridCell({
  item,
  rect,
  cellKey,
  onAdFailed,
  onFocusWithin,
}: GridCellProps) {
  const navigation = useAppNavigation();
  const tap = useCallback(
    (tile: ScreenButton | LinkCard) => {
      if (tile.kind === 'screenButton') void navigation.openScreen(tile.target);
      else void navigation.openExternalUrl(tile.url, WEBSITE_PREVIEW_TEXTS);
    },
    [navigation],
  );
  return (
    <View
      testID={`tile-${cellKey}`}
      style={[styles.cell, placeOf(rect)]}
      onFocus={() => onFocusWithin(cellKey, true)}
      onBlur={() => onFocusWithin(cellKey, false)}
    >
      {item.kind === 'nativeAdCard' ? (
        <NativeAdTile card={item} onFailed={onAdFailed} />
      ) : (
        <DashboardTile
          tile={item}
          height={rect.height - item.margin.top - item.margin.bottom}
          onPress={tap}
        />
      )}
    </View>
  );
});

/** A right-to-left app fills its grid from the right: the place counts from the start side. */
function placeOf({ left, ...rest }: TileRect): ViewStyle {
  return isRightToLeft ? { ...rest, start: left } : { ...rest, left };
}

const styles = StyleSheet.create({
  cell: { position: 'absolute', contain: 'strict' } as ViewStyle,
});
