import type { TextStyle, ViewStyle } from 'react-native';

import { shippedFace } from './fontFaces';
import { fontStack, shippedFaceStyle } from './fontStack';
import type { Argb, InsetsSpec, TextStyleSpec } from './styleTypes';

/** An ARGB colour as CSS text: "rgba(r, g, b, a)" with alpha from 0 to 1. */
export function toCssColor(argb: Argb): string {
  const alpha = Math.round((((argb >>> 24) & 0xff) / 255) * 1000) / 1000;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

/**
 * The platform text style of a spec. A family the app ships resolves to its registered face (which
 * carries weight and slant); any other family is left to the platform with weight and slant.
 */
export function toTextStyle(spec: TextStyleSpec): TextStyle {
  const style: { -readonly [K in keyof TextStyle]: TextStyle[K] } = {};
  if (spec.color !== null) style.color = toCssColor(spec.color);
  if (spec.fontSize !== null) style.fontSize = spec.fontSize;
  const face =
    spec.fontFamily &&
    shippedFace(spec.fontFamily, spec.fontWeight ?? 400, spec.fontStyle ?? 'normal');
  if (face) return { ...style, ...shippedFaceStyle(face) };
  if (spec.fontFamily) style.fontFamily = fontStack(spec.fontFamily);
  if (spec.fontWeight !== null) style.fontWeight = `${spec.fontWeight}`;
  if (spec.fontStyle !== null) style.fontStyle = spec.fontStyle;
  return style;
}

/** Insets as margins (the default) or paddings of a view. */
export function toInsets(insets: InsetsSpec, as: 'margin' | 'padding' = 'margin'): ViewStyle {
  const { left, top, right, bottom } = insets;
  return as === 'margin'
    ? { marginLeft: left, marginTop: top, marginRight: right, marginBottom: bottom }
    : { paddingLeft: left, paddingTop: top, paddingRight: right, paddingBottom: bottom };
}
