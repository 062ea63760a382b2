import type { Brightness } from '@/config/styleTypes';

/** Where the pages and the runtime's error page live among the app's bundled assets. */
export const PAGE_ASSET_ROOT = 'downloaded_assets';

export const ERROR_PAGE_ASSET = 'assets/tarsel_sys_quillex_error_page.html';

/**
 * The error page as a screen of this brightness shows it: the page reads its colours from the
 * address's fragment ("#dark"), which never takes part in finding the file.
 */
export function errorPageFor(brightness: Brightness): string {
  return brightness === 'dark' ? `${ERROR_PAGE_ASSET}#dark` : ERROR_PAGE_ASSET;
}

/** Found in the web view's URL while it shows the error page. */
export const ERROR_PAGE_MARKER = 'tarsel_sys_quillex_error_page';
