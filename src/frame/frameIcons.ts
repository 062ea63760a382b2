import { materialIcon } from '@/ui/iconGlyph';

/** The Material glyphs of the frame's own controls. */
export const FRAME_ICONS = {
  menu: materialIcon('menu'),
  back: materialIcon('back', true),
  overflow: materialIcon('overflow'),
} as const;
