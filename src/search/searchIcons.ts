import { materialIcon } from '@/ui/iconGlyph';

/** The search field's own buttons. */
export const SEARCH_ICONS = {
  close: materialIcon('searchClose', true),
  search: materialIcon('search'),
} as const;
