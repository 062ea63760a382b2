import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { LinkCard, ScreenButton } from '@/config/records';
import { toCssColor, toTextStyle } from '@/config/nativeStyle';
import type { AppTheme, Argb, TextStyleSpec } from '@/config/styleTypes';

import { madeOnceFor, madeOnceForValue } from '@/ui/madeOnce';

import { legibleBand } from './legibleBand';

/** The size a text style without one is drawn at. */
const DEFAULT_TEXT_SIZE = 14;
/** The colour of a text style without one. */
const DEFAULT_TEXT_COLOR: Argb = 0xff000000;

/** How a tile draws its label: the texts' styles, whether each shows, and the band behind them. */
export interface TileLook {
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly titleDrawn: boolean;
  readonly subtitleDrawn: boolean;
  readonly titleSize: number;
  readonly subtitleSize: number;
  /** The declared band, or one made legible for the texts over whatever it lies on. */
  readonly band: Argb;
  /** The band's colour as a registered style. */
  readonly bandStyle: ViewStyle;
}

type Tile = ScreenButton | LinkCard;

/** A text of size 0 (link cards carry one) draws nothing; some platforms would fall back to a default size. */
const isDrawn = (text: string, spec: TextStyleSpec) => text !== '' && spec.fontSize !== 0;

/**
 * Looks are made once per theme and distinct look (every tile of a dashboard usually shares one),
 * and found again by tile once a tile has one.
 */
const looks = new WeakMap<
  AppTheme,
  { byTile: WeakMap<Tile, TileLook>; byValue: Map<string, TileLook> }
>();

/**
 * Text styles are made once per declared style, by value (each tile carries its own copy of an
 * equal style), and registered as style sheets, which the web compiles once rather than for every
 * tile.
 */
const textStyle = madeOnceForValue(
  (spec: TextStyleSpec): TextStyle => StyleSheet.create({ text: toTextStyle(spec) }).text,
);

/** Without a style of its own, a text takes the theme's, in the colour of the surface it lies on. */
const themeTextSpecs = madeOnceFor((theme: AppTheme) => {
  const color = theme.palette.onSurface;
  return {
    title: { ...theme.textTheme.headline6, color },
    subtitle: { ...theme.textTheme.subtitle2, color },
  };
});

/** What a tile's look depends on. */
function lookInputs(tile: Tile, theme: AppTheme) {
  return {
    titleSpec: tile.titleStyle ?? themeTextSpecs(theme).title,
    subtitleSpec: tile.subtitleStyle ?? themeTextSpecs(theme).subtitle,
    title: tile.title,
    subtitle: tile.subtitle,
    labelBackground: tile.labelBackground,
    backdrop:
      tile.image === null
        ? ({ kind: 'plain', color: tile.cardColor } as const)
        : ({ kind: 'picture' } as const),
  };
}

/** Only whether a text is empty counts towards the look, so tiles of different titles share one. */
function lookKey({ title, subtitle, ...rest }: ReturnType<typeof lookInputs>): string {
  return JSON.stringify({ ...rest, title: title === '', subtitle: subtitle === '' });
}

function makeLook({
  titleSpec,
  subtitleSpec,
  title,
  subtitle,
  labelBackground,
  backdrop,
}: ReturnType<typeof lookInputs>): TileLook {
  const titleDrawn = isDrawn(title, titleSpec);
  const subtitleDrawn = isDrawn(subtitle, subtitleSpec);
  const texts = [
    ...(titleDrawn ? [titleSpec.color ?? DEFAULT_TEXT_COLOR] : []),
    ...(subtitleDrawn ? [subtitleSpec.color ?? DEFAULT_TEXT_COLOR] : []),
  ];
  const band = legibleBand(labelBackground, texts, backdrop);
  return {
    titleStyle: textStyle(titleSpec),
    subtitleStyle: textStyle(subtitleSpec),
    titleDrawn,
    subtitleDrawn,
    titleSize: titleSpec.fontSize ?? DEFAULT_TEXT_SIZE,
    subtitleSize: subtitleSpec.fontSize ?? DEFAULT_TEXT_SIZE,
    band,
    bandStyle: StyleSheet.create({ band: { backgroundColor: toCssColor(band) } }).band,
  };
}

export function tileLook(tile: Tile, theme: AppTheme): TileLook {
  let forTheme = looks.get(theme);
  if (!forTheme) {
    forTheme = { byTile: new WeakMap(), byValue: new Map() };
    looks.set(theme, forTheme);
  }
  const known = forTheme.byTile.get(tile);
  if (known) return known;
  const inputs = lookInputs(tile, theme);
  const key = lookKey(inputs);
  let look = forTheme.byValue.get(key);
  if (!look) {
    look = makeLook(inputs);
    forTheme.byValue.set(key, look);
  }
  forTheme.byTile.set(tile, look);
  return look;
}
