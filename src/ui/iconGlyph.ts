import { ICON_GLYPHS } from '@content/fonts';

import { ownMember } from '@/config/ownMember';
import runtimeIcons from '@/config/runtimeIcons.json';
import type { IconRef } from '@/config/styleTypes';

export const MATERIAL_ICONS = 'MaterialIcons';

/** The registered icon face and the code point in it that draw an icon reference. */
export interface IconGlyph {
  readonly face: string;
  readonly codePoint: number;
}

/**
 * The glyph for an icon reference, or null when the bundled icon fonts have none at that code
 * point. The table holds the icons the declaration and the runtime use, made at build time.
 */
export function iconGlyph(icon: IconRef): IconGlyph | null {
  const family = ownMember(ICON_GLYPHS, icon.fontFamily);
  const glyph = family && ownMember(family, String(icon.codePoint));
  return glyph ? { face: glyph[0], codePoint: glyph[1] } : null;
}

/** A reference to one of the runtime's Material glyphs. */
export function materialIcon(
  name: keyof typeof runtimeIcons.MaterialIcons,
  matchTextDirection = false,
): IconRef {
  const codePoint = runtimeIcons.MaterialIcons[name];
  return { codePoint, fontFamily: MATERIAL_ICONS, fontPackage: '', matchTextDirection };
}
