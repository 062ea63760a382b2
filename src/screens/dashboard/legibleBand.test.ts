import {
  contrastRatio,
  OPAQUE_BLACK,
  OPAQUE_WHITE,
  over,
  TEXT_CONTRAST_MINIMUM,
} from '@/config/contrast';
import type { Argb } from '@/config/styleTypes';

import { legibleBand, type BandBackdrop } from './legibleBand';

const PICTURE: BandBackdrop = { kind: 'picture' };
const plain = (color: Argb): BandBackdrop => ({ kind: 'plain', color });

/** What the texts get over the band wherever it lands: black, white or the card under it. */
function lowestContrast(band: Argb, texts: readonly Argb[], backdrop: BandBackdrop): number {
  const unders =
    backdrop.kind === 'picture'
      ? [OPAQUE_BLACK, OPAQUE_WHITE]
      : [over(backdrop.color, OPAQUE_BLACK)];
  // The browser draws the band's alpha to the hundredth.
  const drawn = ((Math.round(((band >>> 24) / 255) * 100) * 255) / 100) << 24;
  const shown = ((drawn & 0xff000000) | (band & 0xffffff)) >>> 0;
  return Math.min(
    ...unders.flatMap((under) => {
      const landing = over(shown, under);
      return texts.map((text) => contrastRatio(over(text, landing), landing));
    }),
  );
}

describe('legibleBand', () => {
  it.each<[string, Argb, Argb[], BandBackdrop]>([
    ['near-white text on the generated band over a picture', 0x70101916, [0xfffdf8f8], PICTURE],
    ['near-white text on a light card', 0x70101916, [0xfffdf8f8], plain(0xffb5daea)],
    ['dark text on a light band over a picture', 0x40ffffff, [0xff202020], PICTURE],
    ['two light texts on one band', 0x70101916, [0xfffdf8f8, 0xffc0c0c0], PICTURE],
    ['a translucent text', 0x20000000, [0xccffffff], PICTURE],
  ])('lifts %s to the minimum', (_, band, texts, backdrop) => {
    expect(lowestContrast(band, texts, backdrop)).toBeLessThan(TEXT_CONTRAST_MINIMUM);
    const legible = legibleBand(band, texts, backdrop);
    expect(lowestContrast(legible, texts, backdrop)).toBeGreaterThanOrEqual(TEXT_CONTRAST_MINIMUM);
  });

  it('serves the title where no band serves a light title and a black subtitle alike', () => {
    const texts = [0xfffdf8f8, 0xff000000];
    const legible = legibleBand(0x70101916, texts, PICTURE);
    expect(lowestContrast(legible, [0xfffdf8f8], PICTURE)).toBeGreaterThanOrEqual(
      TEXT_CONTRAST_MINIMUM,
    );
  });

  it('keeps the declared colour and adds only the opacity it needs', () => {
    const legible = legibleBand(0x70101916, [0xfffdf8f8], PICTURE);
    expect(legible & 0xffffff).toBe(0x101916);
    const lessOpaque = (((legible >>> 24) - 3) << 24) | 0x101916;
    expect(lowestContrast(lessOpaque >>> 0, [0xfffdf8f8], PICTURE)).toBeLessThan(
      TEXT_CONTRAST_MINIMUM,
    );
  });

  it.each<[string, Argb, Argb[], BandBackdrop]>([
    ['a band that is legible already', 0xe0000000, [0xffffffff], PICTURE],
    ['a tile without texts', 0x70101916, [], PICTURE],
    ['dark text on a white card', 0x00000000, [0xff000000], plain(0xffffffff)],
  ])('leaves %s as it is', (_, band, texts, backdrop) => {
    expect(legibleBand(band, texts, backdrop)).toBe(band);
  });
});
