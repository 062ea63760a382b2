import { ownMember } from './ownMember';
import SHIPPED_FACE_WEIGHTS from './shippedFaces.json';
import type { FontWeight } from './styleTypes';

export type Slant = 'normal' | 'italic';

/**
 * The font faces the app ships (see `loadAppFonts`), by family and weight. Each face is registered
 * under its own name, so a style names the face rather than asking the platform for a weight.
 */
export const SHIPPED_FACES = SHIPPED_FACE_WEIGHTS as Readonly<
  Record<string, readonly FontWeight[]>
>;

const WEIGHT_NAMES: Record<FontWeight, string> = {
  100: 'Thin',
  200: 'ExtraLight',
  300: 'Light',
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
  800: 'ExtraBold',
  900: 'Black',
};

/** The registered name of a face, in the form the font packages export it ("Roboto_300Light_Italic"). */
export function faceName(family: string, weight: FontWeight, slant: Slant): string {
  return `${family}_${weight}${WEIGHT_NAMES[weight]}${slant === 'italic' ? '_Italic' : ''}`;
}

/** The weight and slant a registered face name stands for ("Roboto_300Light_Italic"), or null. */
export function faceDescriptors(name: string): { weight: FontWeight; slant: Slant } | null {
  const found = /_(\d00)[A-Za-z]+(_Italic)?$/.exec(name);
  if (!found) return null;
  const weight = Number(found[1]) as FontWeight;
  if (!(weight in WEIGHT_NAMES)) return null;
  return { weight, slant: found[2] ? 'italic' : 'normal' };
}

/** The shipped face nearest to the asked weight, or null for a family the app does not ship. */
export function shippedFace(family: string, weight: FontWeight, slant: Slant): string | null {
  const weights = ownMember(SHIPPED_FACES, family);
  if (!weights) return null;
  const nearest = weights.reduce((best, w) =>
    Math.abs(w - weight) < Math.abs(best - weight) ? w : best,
  );
  return faceName(family, nearest, slant);
}
