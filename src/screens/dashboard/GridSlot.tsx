import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DashboardItem, NativeAdCard } from '@/config/records';
import { NavigationService } from '@/navigation/NavigationService';

import { openExternalUrl, WEBSITE_PREVIEW_TEXTS } from '../externalLinks';
import { DashboardTile } from './DashboardTile';
import type { TileRect } from './gridPlacement';
import { NativeAdTile } from './NativeAdTile';

export interface GridSlotProps {
  readonly item: DashboardItem;
  readonly rect: TileRect;
  readonly slotKey: string;
  readonly onAdFailed: (card: NativeAdCard) => void;
}

function tap(item: DashboardItem): void {
  if (item.kind === 'screenButton') void NavigationService.instance.openScreen(item.target);
  else if (item.kind === 'linkCard') void openExternalUrl(item.url, WEBSITE_PREVIEW_TEXTS);
}

/**
 * One tile at its place on the grid. Its props stay the same objects while the items and the
 * grid's width do, so scrolling, which moves the window of mounted tiles, draws none of the tiles
 * that stay mounted again.
 */
export const GridSlot = memo(function GridSlot({ item, rect, slotKey, onAdFailed }: GridSlotProps) {
  return (
    <View testID={`tile-${slotKey}`} style={[styles.slot, rect]}>
      {item.kind === 'nativeAdCard' ? (
        <NativeAdTile card={item} onFailed={onAdFailed} />
      ) : (
        <DashboardTile tile={item} onPress={tap} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  slot: { position: 'absolute' },
});
