import { PNG } from 'pngjs';

import { contrastRatio, over } from '../src/config/contrast';

/** A screenshot's pixels, read as opaque ARGB colours. */
export interface Pixels {
  readonly width: number;
  readonly height: number;
  at(x: number, y: number): number;
}

export function readPixels(png: Buffer): Pixels {
  const { width, height, data } = PNG.sync.read(png);
  return {
    width,
    height,
    at: (x, y) => {
      const offset = (Math.round(y) * width + Math.round(x)) * 4;
      return (
        ((0xff << 24) |
          ((data[offset] ?? 0) << 16) |
          ((data[offset + 1] ?? 0) << 8) |
          (data[offset + 2] ?? 0)) >>>
        0
      );
    },
  };
}

/** A CSS `rgb(r, g, b)` or `rgba(r, g, b, a)` colour as an ARGB colour. */
export function cssColor(css: string): number {
  const [r = 0, g = 0, b = 0, a = 1] = (css.match(/\d+(\.\d+)?/g) ?? []).map(Number);
  return ((Math.round(a * 255) << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/**
 * The lowest contrast between a text's colour (blended as it is drawn) and what the screen shows under each of its
 * glyphs' pixels: the pixels that differ between the screenshot with the text and the one
 * without, read in the one without.
 */
export function lowestTextContrast(withText: Pixels, withoutText: Pixels, text: number): number {
  let lowest = Number.POSITIVE_INFINITY;
  for (let y = 0; y < withText.height; y += 1) {
    for (let x = 0; x < withText.width; x += 1) {
      const under = withoutText.at(x, y);
      if (withText.at(x, y) !== under) {
        lowest = Math.min(lowest, contrastRatio(over(text, under), under));
      }
    }
  }
  return lowest;
}
