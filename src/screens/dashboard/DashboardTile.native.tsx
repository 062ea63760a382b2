/*
 * Draws one dashboard tile from React Native views: a card, a pressable control inside it, and a
 * face inside that. The outer component derives the look from the tile and the screen theme,
 * tracks focus, and passes both down with the pressed state. The face holds no state of its own
 * and draws from those props.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { LinkCard, ScreenButton } from '@/config/records';
import { FocusRing, useFocusRing } from '@/ui/FocusRing';
import { linkProps } from '@/ui/linkProps';
import { useScreenTheme } from '@/ui/ScreenTheme';
import { assetUri } from '@/platform/assetUri';

import type { DashboardTilePort } from './DashboardTilePort';
import {
  accessibleName,
  BAND_MIN_HEIGHT,
  BAND_PADDING,
  PRESSED_VEIL,
  SUBTITLE_LINES,
  TITLE_GAP,
  titleLines,
} from './tileLabel';
import { tileLook, type TileLook } from './tileLook';
import { TileCard } from './TileCard';
import { TilePicture } from './TilePicture';

/**
 * The memo compares props shallowly, so a caller must pass the same tile object and `onPress`
 * function to avoid a redraw; `GridCell` keeps its handler stable with `useCallback`.
 */
export const DashboardTile = memo(function DashboardTile({ tile, height, onPress }) {
  const look = tileLook(tile, useScreenTheme());
  const ring = useFocusRing();
  // The ring takes a single radius, so unequal corner radii give the smaller: 12 and 8 give 8.
  const radius = Math.min(tile.shape.radiusX, tile.shape.radiusY);

  return (
    <TileCard cardColor={tile.cardColor} shape={tile.shape} margin={tile.margin}>
      <Pressable
        {...(tile.kind === 'linkCard'
          ? linkProps(tile.url, () => onPress(tile))
          : { role: 'button', onPress: () => onPress(tile) })}
        {...ring.handlers}
        accessibilityLabel={accessibleName(tile, look)}
        android_ripple={{ color: 'rgba(255, 255, 255, 0.24)', foreground: true }}
        style={styles.surface}
      >
        {({ pressed }) => (
          <TileFace
            tile={tile}
            look={look}
            height={height}
            pressed={pressed}
            ringShown={ring.shown}
            radius={radius}
          />
        )}
      </Pressable>
    </TileCard>
  );
} satisfies DashboardTilePort);

interface TileFaceProps {
  readonly tile: ScreenButton | LinkCard;
  readonly look: TileLook;
  /**
   * Excludes the margin: a 160 high cell with margins of 8 above and below passes 144. The title's
   * line count depends on it.
   */
  readonly height: number;
  readonly pressed: boolean;
  readonly ringShown: boolean;
  readonly radius: number;
}

/**
 * What the tile shows inside its control. The control draws itself again whenever the pointer
 * moves onto or off it, which a scrolling grid does under a still pointer with every row that
 * passes; the face only when it looks different.
 */
const TileFace = memo(function TileFace({
  tile,
  look,
  height,
  pressed,
  ringShown,
  radius,
}: TileFaceProps) {
  // Later siblings paint over earlier ones, so the veil tints picture and label while the ring
  // stays on top.
  return (
    <>
      {tile.image !== null && <TilePicture uri={assetUri(tile.image)} />}
      <View style={styles.column}>
        <View style={[styles.band, look.bandStyle]}>
          {look.titleDrawn && (
            <TileText text={tile.title} style={look.titleStyle} lines={titleLines(look, height)} />
          )}
          <View style={styles.gap} />
          {look.subtitleDrawn && (
            <TileText text={tile.subtitle} style={look.subtitleStyle} lines={SUBTITLE_LINES} />
          )}
        </View>
      </View>
      {pressed && <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.pressed]} />}
      <FocusRing shown={ringShown} radius={radius} />
    </>
  );
});

/** A tile's text: part of the control's name, so a long press selects none of it. */
function TileText({ text, style, lines }: { text: string; style: TextStyle; lines: number }) {
  // React Native reads 0 lines as no limit, so `lines` must be at least 1.
  return (
    <Text style={style} numberOfLines={lines} selectable={false}>
      {text}
    </Text>
  );
}

/**
 * `column` pushes the band to the bottom; its `flex-start` would shrink the band to its text
 * without `stretch`.
 */
const styles = StyleSheet.create({
  surface: { flex: 1 },
  column: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-start' },
  band: { alignSelf: 'stretch', minHeight: BAND_MIN_HEIGHT, ...BAND_PADDING },
  gap: { height: TITLE_GAP },
  pressed: { backgroundColor: PRESSED_VEIL },
});
