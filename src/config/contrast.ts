import type { Argb } from './styleTypes';

/** The minimum contrast of text against what lies behind it (WCAG 2 AA, normal text). */
export const TEXT_CONTRAST_MINIMUM = 4.5;

export const OPAQUE_BLACK: Argb = 0xff000000;
export const OPAQUE_WHITE: Argb = 0xffffffff;

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of a colour's red, green and blue (its alpha left out), 0 to 1. */
export function relativeLuminance(color: Argb): number {
  return (
    0.2126 * linear((color >>> 16) & 0xff) +
    0.7152 * linear((color >>> 8) & 0xff) +
    0.0722 * linear(color & 0xff)
  );
}

/** The contrast ratio of two luminances, 1 to 21. */
export function luminanceContrast(a: number, b: number): number {
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** The contrast ratio of two opaque colours. */
export function contrastRatio(a: Argb, b: Argb): number {
  return luminanceContrast(relativeLuminance(a), relativeLuminance(b));
}

/** `top` drawn over the opaque colour `bottom`, as the screen shows it: an opaque colour. */
export function over(top: Argb, bottom: Argb): Argb {
  const alpha = ((top >>> 24) & 0xff) / 255;
  const mix = (shift: number) =>
    Math.round(((top >>> shift) & 0xff) * alpha + ((bottom >>> shift) & 0xff) * (1 - alpha));
  return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}
