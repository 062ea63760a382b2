import type { TextStyle } from 'react-native';

import { faceDescriptors } from './fontFaces';

/**
 * The font family a text style names, as the browser takes it. A browser falls back to its default
 * face, a serif one, for characters a family lacks (Greek, Arabic or Japanese in a Latin face): the
 * family is followed by the generic sans-serif face, as on a phone.
 */
export function fontStack(family: string): string {
  return `"${family}", sans-serif`;
}

/**
 * A shipped face in the browser: its name, and the weight and slant it was registered with, so a
 * character the face lacks (Greek or Arabic in a Latin face) falls back at the same weight and
 * slant rather than at the browser's regular.
 */
export function shippedFaceStyle(face: string): TextStyle {
  const descriptors = faceDescriptors(face);
  return {
    fontFamily: fontStack(face),
    ...(descriptors && { fontWeight: `${descriptors.weight}`, fontStyle: descriptors.slant }),
  };
}
