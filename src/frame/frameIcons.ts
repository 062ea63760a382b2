import { materialIcon } from '@/ui/iconGlyph';

/** The Material glyphs of the frame's own controls (numbered as in the bundled Material font). */
export const FRAME_ICONS = {
  menu: materialIcon(0xe5d2),
  back: materialIcon(0xe5c4, true),
  overflow: materialIcon(0xe5d4),
} as const;
