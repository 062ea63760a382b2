import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { toCssColor, toInsets } from '@/config/nativeStyle';
import type { Argb, InsetsSpec, TileShape } from '@/config/styleTypes';
import { madeOnceForValue } from '@/ui/madeOnce';

/** What a tile's card looks like: the tile's own colour, shape and margin. */
export interface CardLook {
  readonly cardColor: Argb;
  readonly shape: TileShape;
  readonly margin: InsetsSpec;
}

export interface CardStyles {
  /** The card: its margin, rounded corners and colour, clipping what lies on it. */
  readonly card: StyleProp<ViewStyle>;
  /** The border, drawn over the whole card above its content. */
  readonly border: StyleProp<ViewStyle>;
}

const base = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  border: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});

/**
 * A card's styles, made once per distinct colour, shape and margin (the tiles of a dashboard
 * mostly share them) and registered as style sheets, which the web compiles once rather than
 * setting them on every tile that scrolls into view.
 */
const cardStylesOf = madeOnceForValue(({ cardColor, shape, margin }: CardLook): CardStyles => {
  const corners = { borderRadius: Math.min(shape.radiusX, shape.radiusY) };
  const own = StyleSheet.create({
    card: { ...toInsets(margin), ...corners, backgroundColor: toCssColor(cardColor) },
    border: {
      ...corners,
      borderWidth: shape.borderWidth,
      borderColor: toCssColor(shape.borderColor),
      borderStyle: shape.borderStyle,
    },
  });
  return { card: [base.card, own.card], border: [base.border, own.border] };
});

/** The styles of the card of `look` (a tile or any of its kind: only its card's members count). */
export function cardStyles({ cardColor, shape, margin }: CardLook): CardStyles {
  return cardStylesOf({ cardColor, shape, margin });
}
