import type { LinkingOptions, PathConfig } from '@react-navigation/native';

import {
  itemIdOfRoute,
  SUB_PAGE_ROUTE,
  urlPathOfRoute,
  type RootStackParamList,
} from '@/navigation/routes';

/**
 * The preview's addresses: every route at its own path so any screen can be opened directly, the
 * start route at "/" (and at its id as well).
 */
export function previewLinking(
  routes: Iterable<string>,
  startRoute: string,
): LinkingOptions<RootStackParamList> {
  const screens: Record<string, string | PathConfig<RootStackParamList>> = {};
  for (const route of routes) {
    screens[route] =
      route === startRoute
        ? { path: urlPathOfRoute(route, startRoute), alias: [itemIdOfRoute(route)] }
        : urlPathOfRoute(route, startRoute);
  }
  screens[SUB_PAGE_ROUTE] = SUB_PAGE_ROUTE;
  return { prefixes: [], config: { screens } };
}
