import FONT_FAMILIES from './fontCatalogue.json';
import type { TextStyleSpec } from './styleTypes';

const known = new Set(FONT_FAMILIES);

/** The failure of a family name the web-font catalogue does not hold. */
export function unknownFontFamily(family: string): string {
  return `No font family by name '${family}' was found.`;
}

/** `base` with the named family of the web-font catalogue applied; unknown names fail. */
export function fontStyle(family: string, base: TextStyleSpec): TextStyleSpec {
  if (!known.has(family)) throw new Error(unknownFontFamily(family));
  return { ...base, fontFamily: family };
}
