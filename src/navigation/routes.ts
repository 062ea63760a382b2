/**
 * Route names. Every screen of an app is a route named by its `ScreenConfig.route` ("/custompage_…",
 * "/dashboard_…", "/about"); the one route of the runtime's own is the sub-page of a custom page.
 */
import { ABOUT_ROUTE } from '@/config/factories';
import type { ScreenKind } from '@/config/records';

export const SUB_PAGE_ROUTE = 'subpage';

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

export { ABOUT_ROUTE };

const ROUTE_PREFIXES: Readonly<Record<Exclude<ScreenKind, 'about'>, string>> = {
  customPage: '/custompage_',
  dashboard: '/dashboard_',
};

const ITEM_ROUTE = /^\/(custompage|dashboard)_\d{10}_[0-9a-f]{10}$/;

/** Whether `route` has the shape of a generated screen route. */
export function isScreenRoute(route: string): boolean {
  return route === ABOUT_ROUTE || ITEM_ROUTE.test(route);
}

/** The kind of screen a generated route names, from its prefix; null for any other name. */
export function screenKindOfRoute(route: string): ScreenKind | null {
  if (!isScreenRoute(route)) return null;
  if (route === ABOUT_ROUTE) return 'about';
  return route.startsWith(ROUTE_PREFIXES.customPage) ? 'customPage' : 'dashboard';
}

/** A custom page's or dashboard's id (which also names its asset folder): its route without the slash. */
export function itemIdOfRoute(route: string): string {
  return route.startsWith('/') ? route.slice(1) : route;
}

/** The route of the item with this id. */
export function routeOfItemId(itemId: string): string {
  return itemId.startsWith('/') ? itemId : `/${itemId}`;
}

/** The URL path of a route in the preview: the start route is at the root, every other by its id. */
export function urlPathOfRoute(route: string, startRoute: string): string {
  return route === startRoute ? '' : itemIdOfRoute(route);
}
