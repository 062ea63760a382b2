import { collectGraphemes } from 'unicode-segmenter/grapheme';

const TITLE_LIMIT = 70;

/**
 * A title longer than the limit shows its first 69 characters and "...". Characters are what a
 * reader counts (grapheme clusters), so a flag, an accented letter or a family emoji is never cut
 * in two. Hermes has no `Intl.Segmenter`, so every platform segments with the same library.
 */
export function resultTitle(title: string): string {
  const characters = collectGraphemes(title);
  return characters.length > TITLE_LIMIT
    ? characters.slice(0, TITLE_LIMIT - 1).join('') + '...'
    : title;
}
