/**
 * Route names and patterns. Every screen of an app is a route named by its `ScreenConfig.route`
 * ("/custompage_…", "/dashboard_…", "/about"); the one route of the runtime's own is the sub-page of
 * a custom page. The decoder, the record builders and the validator read them from here, so this
 * module imports nothing of the app.
 */
export const ABOUT_ROUTE = '/about';

export const SUB_PAGE_ROUTE = 'subpage';

/** What follows the kind in every generated id and route: the creation seconds and ten hex digits. */
export const ID_TAIL = '_\\d{10}_[0-9a-f]{10}';

/** The generated routes: the kind's prefix, the item's creation seconds and ten lower-case hex digits. */
export const SCREEN_ROUTE_PATTERNS = {
  customPage: new RegExp(`^/custompage${ID_TAIL}$`),
  dashboard: new RegExp(`^/dashboard${ID_TAIL}$`),
} as const;

/** The same forms as a reader is told them. */
export const SCREEN_ROUTE_FORMS = {
  customPage: '/custompage_<seconds>_<10 hex digits>',
  dashboard: '/dashboard_<seconds>_<10 hex digits>',
} as const;

/** A file of a custom page's folder shown on its own, pushed by the page's links without gates. */
export interface SubPageParams {
  /** The route of the custom page whose folder holds the file. */
  readonly route: string;
  /** The file's path inside that folder. */
  readonly pagePath: string;
}

export type RootStackParamList = {
  [route: string]: SubPageParams | undefined;
  [SUB_PAGE_ROUTE]: SubPageParams;
};

/** A custom page's or dashboard's id (which also names its asset folder): its route without the slash. */
export function itemIdOfRoute(route: string): string {
  return route.startsWith('/') ? route.slice(1) : route;
}

/** The URL path of a route in the preview: the start route is at the root, every other by its id. */
export function urlPathOfRoute(route: string, startRoute: string): string {
  return route === startRoute ? '' : itemIdOfRoute(route);
}
