import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { toCssColor, toInsets } from '@/config/nativeStyle';
import type { Argb, InsetsSpec, TileShape } from '@/config/styleTypes';
import { madeOnceForValue } from '@/ui/madeOnce';

export interface TileCardProps {
  readonly cardColor: Argb;
  readonly shape: TileShape;
  readonly margin: InsetsSpec;
  readonly children: ReactNode;
}

interface CardStyles {
  readonly card: ViewStyle;
  readonly border: ViewStyle;
}

/**
 * A card's styles, made once per distinct colour, shape and margin (the tiles of a dashboard
 * mostly share them) and registered as style sheets, which the web compiles once rather than
 * setting them on every tile that scrolls into view.
 */
const stylesOf = madeOnceForValue(
  ({ cardColor, shape, margin }: Omit<TileCardProps, 'children'>): CardStyles => {
    const corners = { borderRadius: Math.min(shape.radiusX, shape.radiusY) };
    return StyleSheet.create({
      card: { ...toInsets(margin), ...corners, backgroundColor: toCssColor(cardColor) },
      border: {
        ...corners,
        borderWidth: shape.borderWidth,
        borderColor: toCssColor(shape.borderColor),
        borderStyle: shape.borderStyle,
      },
    });
  },
);

/** The card every tile sits on: its colour, margin and rounded shape, with the border drawn above the content. */
export function TileCard({ cardColor, shape, margin, children }: TileCardProps) {
  const own = stylesOf({ cardColor, shape, margin });
  return (
    <View style={[styles.card, own.card]}>
      {children}
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, own.border]} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
});
