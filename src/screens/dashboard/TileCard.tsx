import type { ReactNode } from 'react';
import { View } from 'react-native';

import { cardStyles, type CardLook } from './tileCardStyles';

export interface TileCardProps extends CardLook {
  readonly children: ReactNode;
}

/** The card every tile sits on: its colour, margin and rounded shape, with the border drawn above the content. */
export function TileCard({ cardColor, shape, margin, children }: TileCardProps) {
  const styles = cardStyles({ cardColor, shape, margin });
  return (
    <View style={styles.card}>
      {children}
      <View pointerEvents="none" style={styles.border} />
    </View>
  );
}
