import { memo, useCallback } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { DashboardItem, LinkCard, NativeAdCard, ScreenButton } from '@/config/records';
import { useAppNavigation } from '@/navigation/AppNavigation';
import { isRightToLeft } from '@/i18n/texts';
import { WEBSITE_PREVIEW_TEXTS } from '@/navigation/externalLinks';

import { DashboardTile } from './DashboardTile';
import type { TileRect } from './gridPlacement';
import { NativeAdTile } from './NativeAdTile';

/** The size of the grid the tiles are placed on. */
export interface GridBox {
  readonly width: number;
  readonly height: number;
}

export interface GridCellProps {
  readonly item: DashboardItem;
  readonly rect: TileRect;
  /** The grid `rect` lies on, when the tile is placed in proportions of it rather than in pixels. */
  readonly proportionalTo: GridBox | null;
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
  proportionalTo,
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
      style={[styles.cell, placeOf(proportionalTo ? inProportion(rect, proportionalTo) : rect)]}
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

type Place = { readonly [Side in keyof TileRect]: number | `${number}%` };

const percentOf = (part: number, whole: number) => `${(part / whole) * 100}%` as const;

/** The tile's place in percentages of the grid's width (across) and height (down). */
function inProportion(rect: TileRect, grid: GridBox): Place {
  return {
    left: percentOf(rect.left, grid.width),
    top: percentOf(rect.top, grid.height),
    width: percentOf(rect.width, grid.width),
    height: percentOf(rect.height, grid.height),
  };
}

/** A right-to-left app fills its grid from the right: the place counts from the start side. */
function placeOf({ left, ...rest }: Place): ViewStyle {
  return isRightToLeft ? { ...rest, start: left } : { ...rest, left };
}

const styles = StyleSheet.create({
  cell: { position: 'absolute', contain: 'strict' } as ViewStyle,
});
