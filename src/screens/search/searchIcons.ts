import { materialIcon } from '@/ui/iconGlyph';

/** The search field's own buttons, by their Material code points. */
export const SEARCH_ICONS = {
  close: materialIcon(0xe093, true),
  search: materialIcon(0xe567),
} as const;
