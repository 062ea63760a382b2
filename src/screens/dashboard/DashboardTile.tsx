import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { LinkCard, ScreenButton } from '@/config/records';
import { toCssColor, toTextStyle } from '@/config/nativeStyle';
import type { AppTheme, TextStyleSpec } from '@/config/styleTypes';
import { useScreenTheme } from '@/ui/ScreenTheme';
import { assetUri } from '@/platform/assetUri';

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

export interface DashboardTileProps {
  readonly tile: ScreenButton | LinkCard;
  readonly onPress: (tile: ScreenButton | LinkCard) => void;
}

/**
 * Text styles are made once per declared style or theme and registered as style sheets, which the
 * web compiles once rather than for every tile that scrolls into view.
 */
const declaredStyles = new WeakMap<TextStyleSpec, TextStyle>();
const themeStyles = new WeakMap<AppTheme, { title: TextStyle; subtitle: TextStyle }>();

function declaredTextStyle(spec: TextStyleSpec): TextStyle {
  let style = declaredStyles.get(spec);
  if (!style) {
    style = StyleSheet.create({ text: toTextStyle(spec) }).text;
    declaredStyles.set(spec, style);
  }
  return style;
}

/** The theme's tile texts, in the colour of the surface they lie on. */
function defaultTextStyles(theme: AppTheme): { title: TextStyle; subtitle: TextStyle } {
  let styles = themeStyles.get(theme);
  if (!styles) {
    const color = theme.palette.onSurface;
    styles = StyleSheet.create({
      title: toTextStyle({ ...theme.textTheme.headline6, color }),
      subtitle: toTextStyle({ ...theme.textTheme.subtitle2, color }),
    });
    themeStyles.set(theme, styles);
  }
  return styles;
}

/** A screen button or a link card: its picture covering the card, the label band at the bottom. */
export const DashboardTile = memo(function DashboardTile({ tile, onPress }: DashboardTileProps) {
  const theme = useScreenTheme();
  const defaults = defaultTextStyles(theme);
  const titleStyle = tile.titleStyle ? declaredTextStyle(tile.titleStyle) : defaults.title;
  const subtitleStyle = tile.subtitleStyle
    ? declaredTextStyle(tile.subtitleStyle)
    : defaults.subtitle;
  const name = tile.kind === 'linkCard' && tile.title.trim() === '' ? tile.url : tile.title;

  return (
    <TileCard cardColor={tile.cardColor} shape={tile.shape} margin={tile.margin}>
      <Pressable
        onPress={() => onPress(tile)}
        accessibilityRole="button"
        accessibilityLabel={name}
        android_ripple={{ color: 'rgba(255, 255, 255, 0.24)', foreground: true }}
        style={styles.surface}
      >
        {({ pressed }) => (
          <>
            {tile.image !== null && <TilePicture uri={assetUri(tile.image)} />}
            <View style={styles.column}>
              <View style={[styles.band, { backgroundColor: toCssColor(tile.labelBackground) }]}>
                <TileText text={tile.title} style={titleStyle} />
                <View style={styles.gap} />
                <TileText text={tile.subtitle} style={subtitleStyle} />
              </View>
            </View>
            {pressed && (
              <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.pressed]} />
            )}
          </>
        )}
      </Pressable>
    </TileCard>
  );
});

/** A text of size 0 (link cards carry one) draws nothing; some platforms would fall back to a default size. */
function TileText({ text, style }: { text: string; style: TextStyle }) {
  if (text === '' || style.fontSize === 0) return null;
  return <Text style={style}>{text}</Text>;
}

const styles = StyleSheet.create({
  surface: { flex: 1 },
  column: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-start' },
  band: { alignSelf: 'stretch', minHeight: BAND_MIN_HEIGHT, ...BAND_PADDING },
  gap: { height: TITLE_GAP },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.18)' },
});
