import {
  luminanceContrast,
  OPAQUE_BLACK,
  OPAQUE_WHITE,
  over,
  relativeLuminance,
  TEXT_CONTRAST_MINIMUM,
} from '@/config/contrast';
import type { Argb } from '@/config/styleTypes';

/**
 * What lies under a tile's label band: a picture, of which any pixel may be as light as white or as
 * dark as black, or the plain card colour of a tile without one.
 */
export type BandBackdrop =
  { readonly kind: 'picture' } | { readonly kind: 'plain'; readonly color: Argb };

/** The darkest and the lightest colour the band can land on. */
function backdropExtremes(backdrop: BandBackdrop): readonly [Argb, Argb] {
  if (backdrop.kind === 'picture') return [OPAQUE_BLACK, OPAQUE_WHITE];
  return [over(backdrop.color, OPAQUE_BLACK), over(backdrop.color, OPAQUE_WHITE)];
}

/**
 * The lowest contrast of the texts over the band wherever the band lands. The band's luminance
 * moves steadily from its darkest to its lightest landing; a text whose own luminance lies between
 * the two meets its own colour somewhere in between.
 */
function worstContrast(band: Argb, texts: readonly Argb[], backdrop: BandBackdrop): number {
  const landings = backdropExtremes(backdrop).map((under) => over(band, under));
  let worst = Number.POSITIVE_INFINITY;
  for (const text of texts) {
    const pairs = landings.map((landing) => ({
      text: relativeLuminance(over(text, landing)),
      band: relativeLuminance(landing),
    }));
    const [dark, light] = pairs;
    if (!dark || !light) continue;
    if (dark.text - dark.band < 0 !== light.text - light.band < 0) return 1;
    worst = Math.min(worst, ...pairs.map((pair) => luminanceContrast(pair.text, pair.band)));
  }
  return worst;
}

/** Style sheets keep an opacity in hundredths, so a band's opacity is chosen among those steps. */
const OPACITY_STEPS = 100;

const withAlpha = (color: Argb, alpha: number): Argb => ((alpha << 24) | (color & 0xffffff)) >>> 0;

/**
 * The band to draw under a tile's texts (its title first) so that they reach the contrast minimum
 * over anything the band lies on: the declared band where it does; otherwise the declared colour
 * made just opaque enough, or, where even the opaque colour is too close to a text, a black or
 * white scrim of the least opacity that does. Where no band serves every text (a light title over a
 * dark subtitle), it serves the title. A tile without texts keeps its band.
 */
export function legibleBand(band: Argb, texts: readonly Argb[], backdrop: BandBackdrop): Argb {
  const forAll = bandFor(band, texts, backdrop);
  const [title] = texts;
  if (title === undefined || texts.length === 1) return forAll;
  if (worstContrast(forAll, texts, backdrop) >= TEXT_CONTRAST_MINIMUM) return forAll;
  return bandFor(band, [title], backdrop);
}

function bandFor(band: Argb, texts: readonly Argb[], backdrop: BandBackdrop): Argb {
  if (texts.length === 0 || worstContrast(band, texts, backdrop) >= TEXT_CONTRAST_MINIMUM) {
    return band;
  }
  const own = withAlpha(band, 0xff);
  const scrim =
    worstContrast(own, texts, backdrop) >= TEXT_CONTRAST_MINIMUM
      ? own
      : [OPAQUE_BLACK, OPAQUE_WHITE].reduce((best, colour) =>
          worstContrast(colour, texts, backdrop) > worstContrast(best, texts, backdrop)
            ? colour
            : best,
        );
  // Opacity only helps from here on: the least step that reaches the minimum, or opaque. Each step
  // is judged at the lowest alpha it may be drawn at.
  let low = scrim === own ? Math.ceil((((band >>> 24) & 0xff) * OPACITY_STEPS) / 0xff) : 0;
  let high = OPACITY_STEPS;
  while (low < high) {
    const middle = (low + high) >> 1;
    const drawn = Math.floor((middle * 0xff) / OPACITY_STEPS);
    if (worstContrast(withAlpha(scrim, drawn), texts, backdrop) >= TEXT_CONTRAST_MINIMUM) {
      high = middle;
    } else {
      low = middle + 1;
    }
  }
  return withAlpha(scrim, Math.round((high * 0xff) / OPACITY_STEPS));
}
