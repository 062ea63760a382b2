import { t } from '@/i18n/texts';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { LinkCard, ScreenButton } from '@/config/records';
import { FocusRing, useFocusRing } from '@/ui/FocusRing';
import { linkProps } from '@/ui/linkProps';
import { useScreenTheme } from '@/ui/ScreenTheme';
import { assetUri } from '@/platform/assetUri';

import { tileLook, type TileLook } from './tileLook';
import { TileCard } from './TileCard';
import { TilePicture } from './TilePicture';

/** The label band: at least this high, with these inner spacings. */
const BAND_MIN_HEIGHT = 67;
const BAND_PADDING = {
  paddingLeft: 15,
  paddingTop: 8,
  paddingRight: 15,
  paddingBottom: 15,
} as const;
const TITLE_GAP = 2.5;

/**
 * A line as tall as the tallest a face or its fallback draws (Japanese, Arabic and emoji lines
 * stand taller than Latin ones); the lines a band may hold are counted with it, so that a long
 * title never makes the band taller than its tile.
 */
const LINE_HEIGHT_PER_SIZE = 1.5;
const SUBTITLE_LINES = 2;

export interface DashboardTileProps {
  readonly tile: ScreenButton | LinkCard;
  /** The tile's height inside its margin. */
  readonly height: number;
  readonly onPress: (tile: ScreenButton | LinkCard) => void;
}

/** The host a web address leads to, or the whole address of any other kind of link. */
function destination(url: string): string {
  return /^[a-z][a-z\d+.-]*:\/\/([^/?#:@]+)/i.exec(url)?.[1] ?? url;
}

/**
 * What a screen reader says for the tile: its title, or for a link card without a title that shows,
 * where it leads; and for a link card, that it leaves the app.
 */
function accessibleName(tile: ScreenButton | LinkCard, look: TileLook): string {
  if (tile.kind === 'screenButton') return tile.title;
  const where = look.titleDrawn ? tile.title : destination(tile.url);
  return t('links.opensOutside', { where });
}

/** How many lines of the title fit in the band of a tile this high. */
function titleLines(look: TileLook, height: number): number {
  const room =
    height -
    BAND_PADDING.paddingTop -
    BAND_PADDING.paddingBottom -
    (look.subtitleDrawn
      ? TITLE_GAP + SUBTITLE_LINES * look.subtitleSize * LINE_HEIGHT_PER_SIZE
      : 0);
  return Math.max(1, Math.floor(room / (look.titleSize * LINE_HEIGHT_PER_SIZE)));
}

/** A screen button or a link card: its picture covering the card, the label band at the bottom. */
export const DashboardTile = memo(function DashboardTile({
  tile,
  height,
  onPress,
}: DashboardTileProps) {
  const look = tileLook(tile, useScreenTheme());
  const ring = useFocusRing();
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
});

interface TileFaceProps {
  readonly tile: ScreenButton | LinkCard;
  readonly look: TileLook;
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
  return (
    <Text style={style} numberOfLines={lines} selectable={false}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1 },
  column: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-start' },
  band: { alignSelf: 'stretch', minHeight: BAND_MIN_HEIGHT, ...BAND_PADDING },
  gap: { height: TITLE_GAP },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.18)' },
});
