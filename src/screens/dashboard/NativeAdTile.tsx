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

/**
 * A native ad card on the grid. The chain from here down, and what each link adds:
 * - `NativeAdTile` (this): the tile's card (colour, shape, margin) and the card's removal;
 * - `NativeAdCardContent`: the dashboard's placement check and a unit picked from the registry;
 * - `NativeAdCardView`: the progress ring until the ad arrives, the failure mark, the impression event;
 * - `NativeAdView`: one request per view lifetime after the first frame, disposed with the view;
 * - the SDK adapter's `NativeAdDisplay`: the loaded ad in the SDK's own view (test ads in the preview);
 * - `NativeAdLayout`: the layout of the ad's texts and button, styled by the request's options.
 */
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
