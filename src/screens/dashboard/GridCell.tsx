import { memo, useCallback } from 'react';

import type { DashboardItem, LinkCard, NativeAdCard, ScreenButton } from '@/config/records';
import { useAppNavigation } from '@/navigation/AppNavigation';
import { WEBSITE_PREVIEW_TEXTS } from '@/navigation/externalLinks';

import { DashboardTile } from './DashboardTile';
import { GridCellBox } from './GridCellBox';
import type { Place } from './GridCellBoxPort';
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
    <GridCellBox
      testID={`tile-${cellKey}`}
      place={proportionalTo ? inProportion(rect, proportionalTo) : rect}
      onFocusWithin={(focused) => onFocusWithin(cellKey, focused)}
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
    </GridCellBox>
  );
});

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
