import { FONT_FAMILIES } from './fontCatalogue';
import type { TextStyleSpec } from './styleTypes';

const known = new Set(FONT_FAMILIES);

/** `base` with the named family of the web-font catalogue applied; unknown names fail. */
export function fontStyle(family: string, base: TextStyleSpec): TextStyleSpec {
  if (!known.has(family)) throw new Error(`No font family by name '${family}' was found.`);
  return { ...base, fontFamily: family };
}
