import type { Argb, ColorPalette } from '@/config/styleTypes';

import type { NativeAdCustomOptions } from '../adSdkPort';

/** "#" and the 32-bit ARGB value in lower-case hex without leading zeros. */
export function argbHex(argb: Argb): string {
  return `#${(argb >>> 0).toString(16)}`;
}

/** The text styles the native ad layout draws with, from the palette where the card is shown. */
export function nativeAdOptions(palette: ColorPalette): NativeAdCustomOptions {
  const text = (fontSize: number) => ({ fontSize, color: argbHex(palette.onSurface) });
  return {
    headlineTextStyle: text(16),
    advertiserTextStyle: text(14),
    bodyTextStyle: text(12),
    storeTextStyle: text(12),
    priceTextStyle: text(12),
    callToActionStyle: {
      fontSize: 13,
      color: argbHex(palette.onSecondary),
      backgroundColor: argbHex(palette.secondary),
    },
  };
}
