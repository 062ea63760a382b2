import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { toCssColor, toInsets } from '@/config/nativeStyle';
import type { Argb, InsetsSpec, TileShape } from '@/config/styleTypes';

export interface TileCardProps {
  readonly cardColor: Argb;
  readonly shape: TileShape;
  readonly margin: InsetsSpec;
  readonly children: ReactNode;
}

/** The card every tile sits on: its colour, margin and rounded shape, with the border drawn above the content. */
export function TileCard({ cardColor, shape, margin, children }: TileCardProps) {
  const corners = { borderRadius: Math.min(shape.radiusX, shape.radiusY) };
  return (
    <View
      style={[styles.card, toInsets(margin), corners, { backgroundColor: toCssColor(cardColor) }]}
    >
      {children}
      <View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          corners,
          {
            borderWidth: shape.borderWidth,
            borderColor: toCssColor(shape.borderColor),
            borderStyle: shape.borderStyle,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
});
