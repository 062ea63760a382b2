import fontAwesome5Glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import fontAwesome5Faces from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import type { IconRef } from '@/config/styleTypes';

export const FONT_AWESOME_REGULAR = 'FontAwesome5Regular';
export const FONT_AWESOME_SOLID = 'FontAwesome5Solid';
export const MATERIAL_ICONS = 'MaterialIcons';

/** Which glyph of which bundled icon set draws an icon reference. */
export type IconGlyph =
  | { readonly set: 'fontAwesome5'; readonly name: string; readonly solid: boolean }
  | { readonly set: 'material'; readonly name: keyof typeof materialGlyphs };

/**
 * The runtime's own Material glyphs (search field arrows and magnifier, the failed ad's mark) are numbered as in the
 * material font of the original design; the bundled Material font numbers them differently.
 */
const RUNTIME_MATERIAL_CODE_POINTS: Readonly<Record<number, keyof typeof materialGlyphs>> = {
  0xe092: 'arrow-back',
  0xe093: 'arrow-back-ios',
  0xe139: 'cancel',
  0xe567: 'search',
};

function reverse<K extends string>(glyphs: Readonly<Record<K, number>>): ReadonlyMap<number, K> {
  const byCodePoint = new Map<number, K>();
  for (const name of Object.keys(glyphs) as K[]) byCodePoint.set(glyphs[name], name);
  return byCodePoint;
}

let fontAwesomeByCodePoint: ReadonlyMap<number, string> | null = null;
let materialByCodePoint: ReadonlyMap<number, keyof typeof materialGlyphs> | null = null;
const regularFace = new Set(fontAwesome5Faces.regular);

/** The glyph for an icon reference, or null when the font has no glyph at that code point. */
export function iconGlyph(icon: IconRef): IconGlyph | null {
  if (icon.fontFamily === MATERIAL_ICONS) {
    materialByCodePoint ??= reverse(materialGlyphs);
    const name =
      RUNTIME_MATERIAL_CODE_POINTS[icon.codePoint] ?? materialByCodePoint.get(icon.codePoint);
    return name ? { set: 'material', name } : null;
  }
  fontAwesomeByCodePoint ??= reverse<string>(fontAwesome5Glyphs);
  const name = fontAwesomeByCodePoint.get(icon.codePoint);
  if (!name) return null;
  // A glyph missing from the regular face is drawn from the solid one rather than not at all.
  const solid = icon.fontFamily === FONT_AWESOME_SOLID || !regularFace.has(name);
  return { set: 'fontAwesome5', name, solid };
}

/** A reference to one of the runtime's Material glyphs. */
export function materialIcon(codePoint: number, matchTextDirection = false): IconRef {
  return { codePoint, fontFamily: MATERIAL_ICONS, fontPackage: '', matchTextDirection };
}
