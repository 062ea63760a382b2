import { t } from '@/i18n/texts';
import type { LinkCard, ScreenButton } from '@/config/records';

import type { TileLook } from './tileLook';

/** The label band: at least this high, with these inner spacings. */
export const BAND_MIN_HEIGHT = 67;
export const BAND_PADDING = {
  paddingLeft: 15,
  paddingTop: 8,
  paddingRight: 15,
  paddingBottom: 15,
} as const;
export const TITLE_GAP = 2.5;

/**
 * A line as tall as the tallest a face or its fallback draws (Japanese, Arabic and emoji lines
 * stand taller than Latin ones); the lines a band may hold are counted with it, so that a long
 * title never makes the band taller than its tile.
 */
const LINE_HEIGHT_PER_SIZE = 1.5;
export const SUBTITLE_LINES = 2;

/** The veil over a tile while it is pressed. */
export const PRESSED_VEIL = 'rgba(255, 255, 255, 0.18)';

/** The host a web address leads to, or the whole address of any other kind of link. */
function destination(url: string): string {
  return /^[a-z][a-z\d+.-]*:\/\/([^/?#:@]+)/i.exec(url)?.[1] ?? url;
}

/**
 * What a screen reader says for the tile: its title, or for a link card without a title that shows,
 * where it leads; and for a link card, that it leaves the app.
 */
export function accessibleName(tile: ScreenButton | LinkCard, look: TileLook): string {
  if (tile.kind === 'screenButton') return tile.title;
  const where = look.titleDrawn ? tile.title : destination(tile.url);
  return t('links.opensOutside', { where });
}

/** How many lines of the title fit in the band of a tile this high. */
export function titleLines(look: TileLook, height: number): number {
  const room =
    height -
    BAND_PADDING.paddingTop -
    BAND_PADDING.paddingBottom -
    (look.subtitleDrawn
      ? TITLE_GAP + SUBTITLE_LINES * look.subtitleSize * LINE_HEIGHT_PER_SIZE
      : 0);
  return Math.max(1, Math.floor(room / (look.titleSize * LINE_HEIGHT_PER_SIZE)));
}
