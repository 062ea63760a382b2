/** Where the pages and the runtime's error page live among the app's bundled assets. */
export const PAGE_ASSET_ROOT = 'downloaded_assets';

export const ERROR_PAGE_ASSET = 'assets/tarsel_sys_quillex_error_page.html';

/** Found in the web view's URL while it shows the error page. */
export const ERROR_PAGE_MARKER = 'tarsel_sys_quillex_error_page';
