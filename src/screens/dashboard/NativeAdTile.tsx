import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { NativeAdCardContent } from '@/ads/native/NativeAdCardContent';
import type { NativeAdCard } from '@/config/records';

import { TileCard } from './TileCard';

export interface NativeAdTileProps {
  readonly card: NativeAdCard;
  /** Sends the card's removal to the grid when its ad cannot be shown. */
  readonly onFailed: (card: NativeAdCard) => void;
}

/** A native ad card: the tile's card around the ad content. */
export function NativeAdTile({ card, onFailed }: NativeAdTileProps) {
  const failed = useCallback(() => onFailed(card), [card, onFailed]);
  return (
    <TileCard cardColor={card.cardColor} shape={card.shape} margin={card.margin}>
      <View style={styles.box}>
        <NativeAdCardContent card={card} onFailed={failed} />
      </View>
    </TileCard>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
