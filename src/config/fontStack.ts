import type { TextStyle } from 'react-native';

// A phone takes one family name and falls back to its system face for what that lacks.
export function fontStack(family: string): string {
  return family;
}

// A registered face name selects the face file itself; a weight beside it would make some
// platforms look for another face.
export function shippedFaceStyle(face: string): TextStyle {
  return { fontFamily: face };
}
