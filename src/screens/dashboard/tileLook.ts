import { StyleSheet, type TextStyle } from 'react-native';

import type { LinkCard, ScreenButton } from '@/config/records';
import { toTextStyle } from '@/config/nativeStyle';
import type { AppTheme, Argb, TextStyleSpec } from '@/config/styleTypes';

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
}

type Tile = ScreenButton | LinkCard;

/** A text of size 0 (link cards carry one) draws nothing; some platforms would fall back to a default size. */
const isDrawn = (text: string, spec: TextStyleSpec) => text !== '' && spec.fontSize !== 0;

/** Looks are made once per tile and theme, when the tile first scrolls into view. */
const looks = new WeakMap<AppTheme, WeakMap<Tile, TileLook>>();

/**
 * Text styles are made once per declared style and registered as style sheets, which the web
 * compiles once rather than for every tile.
 */
const textStyles = new WeakMap<TextStyleSpec, TextStyle>();
const themeSpecs = new WeakMap<AppTheme, { title: TextStyleSpec; subtitle: TextStyleSpec }>();

function textStyle(spec: TextStyleSpec): TextStyle {
  let style = textStyles.get(spec);
  if (!style) {
    style = StyleSheet.create({ text: toTextStyle(spec) }).text;
    textStyles.set(spec, style);
  }
  return style;
}

/** Without a style of its own, a text takes the theme's, in the colour of the surface it lies on. */
function themeTextSpecs(theme: AppTheme): { title: TextStyleSpec; subtitle: TextStyleSpec } {
  let specs = themeSpecs.get(theme);
  if (!specs) {
    const color = theme.palette.onSurface;
    specs = {
      title: { ...theme.textTheme.headline6, color },
      subtitle: { ...theme.textTheme.subtitle2, color },
    };
    themeSpecs.set(theme, specs);
  }
  return specs;
}

function makeLook(tile: Tile, theme: AppTheme): TileLook {
  const titleSpec = tile.titleStyle ?? themeTextSpecs(theme).title;
  const subtitleSpec = tile.subtitleStyle ?? themeTextSpecs(theme).subtitle;
  const titleDrawn = isDrawn(tile.title, titleSpec);
  const subtitleDrawn = isDrawn(tile.subtitle, subtitleSpec);
  const texts = [
    ...(titleDrawn ? [titleSpec.color ?? DEFAULT_TEXT_COLOR] : []),
    ...(subtitleDrawn ? [subtitleSpec.color ?? DEFAULT_TEXT_COLOR] : []),
  ];
  return {
    titleStyle: textStyle(titleSpec),
    subtitleStyle: textStyle(subtitleSpec),
    titleDrawn,
    subtitleDrawn,
    titleSize: titleSpec.fontSize ?? DEFAULT_TEXT_SIZE,
    subtitleSize: subtitleSpec.fontSize ?? DEFAULT_TEXT_SIZE,
    band: legibleBand(
      tile.labelBackground,
      texts,
      tile.image === null ? { kind: 'plain', color: tile.cardColor } : { kind: 'picture' },
    ),
  };
}

export function tileLook(tile: Tile, theme: AppTheme): TileLook {
  let forTheme = looks.get(theme);
  if (!forTheme) {
    forTheme = new WeakMap();
    looks.set(theme, forTheme);
  }
  let look = forTheme.get(tile);
  if (!look) {
    look = makeLook(tile, theme);
    forTheme.set(tile, look);
  }
  return look;
}
