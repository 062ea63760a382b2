import {
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type PathConfig,
} from '@react-navigation/native';

import type { AppConfig } from '@/config/records';
import {
  itemIdOfRoute,
  SUB_PAGE_ROUTE,
  urlPathOfRoute,
  type RootStackParamList,
} from '@/navigation/routes';

import { buildRouteTable } from './routeTable';

type NavigationStateOfPath = ReturnType<typeof stateFromPath>;

export type PreviewLinking = LinkingOptions<RootStackParamList> & {
  /** The stack an address opens; undefined for an unknown address. */
  getStateFromPath(path: string): NavigationStateOfPath;
};

/** The custom page a sub-page address names, or null when it names none (or several). */
export function subPageRouteOf(params: unknown, pageRoutes: ReadonlySet<string>): string | null {
  const route = typeof params === 'object' && params !== null && 'route' in params && params.route;
  return typeof route === 'string' && pageRoutes.has(route) ? route : null;
}

/** The file a sub-page address names, or "" (which no page folder holds) when it names none. */
export function subPagePathOf(params: unknown): string {
  const path =
    typeof params === 'object' && params !== null && 'pagePath' in params && params.pagePath;
  return typeof path === 'string' ? path : '';
}

/**
 * The preview's addresses: every route at its own path so any screen can be opened directly, the
 * start route at "/" (and at its id as well). A screen opened by its address has the start screen
 * beneath it, so its back control leads home. A sub-page address that names no custom page of the
 * app is an unknown address, which opens the start screen.
 */
export function previewLinking(app: AppConfig): PreviewLinking {
  const table = buildRouteTable(app.screens);
  const { startRoute } = app;
  const pageRoutes = new Set(
    [...table].flatMap(([route, { kind }]) => (kind === 'customPage' ? [route] : [])),
  );
  const screens: Record<string, string | PathConfig<RootStackParamList>> = {};
  for (const route of table.keys()) {
    screens[route] =
      route === startRoute
        ? { path: urlPathOfRoute(route, startRoute), alias: [itemIdOfRoute(route)] }
        : urlPathOfRoute(route, startRoute);
  }
  screens[SUB_PAGE_ROUTE] = SUB_PAGE_ROUTE;
  const config = { initialRouteName: startRoute, screens };
  return {
    prefixes: [],
    config,
    getStateFromPath(path: string) {
      const state = stateFromPath(path, config);
      const unknownSubPage = state?.routes.some(
        ({ name, params }) => name === SUB_PAGE_ROUTE && !subPageRouteOf(params, pageRoutes),
      );
      return unknownSubPage ? undefined : state;
    },
  };
}

/** Whether the address opens a screen with the start screen beneath it (any screen but the start). */
export function opensAboveStart(linking: PreviewLinking, path: string): boolean {
  return (linking.getStateFromPath(path)?.routes.length ?? 0) > 1;
}
