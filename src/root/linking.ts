import {
  getActionFromState as actionFromState,
  getPathFromState as pathFromState,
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
type StateOfLinking = Parameters<typeof pathFromState>[0];
type StateOfAction = Parameters<typeof actionFromState>[0];
interface LinkingConfig {
  readonly initialRouteName: string;
  readonly screens: Record<string, string | PathConfig<RootStackParamList>>;
}

export type PreviewLinking = LinkingOptions<RootStackParamList> & {
  /** The stack an address opens; undefined for an unknown address. */
  getStateFromPath(path: string): NavigationStateOfPath;
  getPathFromState(state: StateOfLinking): string;
  getActionFromState(state: StateOfAction): ReturnType<typeof actionFromState>;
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

/** The one segment of an address's path as React Navigation reads it, or null when it has more. */
function onlySegment(path: string): string | null {
  const segments = path
    .replace(/\/+/g, '/')
    .replace(/^\//, '')
    .replace(/\?.*$/, '')
    .split('/')
    .filter(Boolean);
  if (segments.length !== 1) return null;
  try {
    return decodeURIComponent(segments[0]!);
  } catch {
    return null;
  }
}

function focusedRouteName(state: StateOfLinking | StateOfAction): string | undefined {
  const { routes, index } = state;
  return routes[typeof index === 'number' ? index : routes.length - 1]?.name;
}

/**
 * The preview's addresses: every route at its own path so any screen can be opened directly, the
 * start route at "/" (and at its id as well). A screen opened by its address has the start screen
 * beneath it, so its back control leads home; a custom page has its dashboard between the two. A
 * sub-page address that names no custom page of the app is an unknown address, which opens the
 * start screen.
 *
 * React Navigation reads and writes addresses through a pattern for every route of its linking
 * config, built up front; with a thousand screens that is a start-up cost of its own. Every
 * address here has one segment, so the route an address can name is looked up by that segment in
 * the route table instead, and React Navigation reads the address against that route (and the
 * start route beneath it) alone, as it would against them all.
 */
export function previewLinking(app: AppConfig): PreviewLinking {
  const table = buildRouteTable(app.screens);
  const { startRoute } = app;
  const pageRoutes = new Set(
    [...table].flatMap(([route, { kind }]) => (kind === 'customPage' ? [route] : [])),
  );
  // Back from a page leads to its dashboard: the first one that lists it.
  const dashboardOfPage = new Map<string, string>();
  for (const [route, definition] of table) {
    if (definition.kind !== 'dashboard' || route === startRoute) continue;
    for (const { ownerRoute } of definition.config.entries) {
      if (pageRoutes.has(ownerRoute) && !dashboardOfPage.has(ownerRoute))
        dashboardOfPage.set(ownerRoute, route);
    }
  }
  // A segment is a route's id: the route without its slash (or a route that has none). Looked up
  // in the table rather than kept as a second copy of every route.
  const routeOfSegment = (segment: string): string | undefined => {
    if (segment === SUB_PAGE_ROUTE) return SUB_PAGE_ROUTE;
    const slashed = `/${segment}`;
    if (table.has(slashed)) return slashed;
    return table.has(segment) ? segment : undefined;
  };

  const startPath = { path: '', alias: [itemIdOfRoute(startRoute)] };
  const pathOf = (route: string): string =>
    route === SUB_PAGE_ROUTE ? SUB_PAGE_ROUTE : urlPathOfRoute(route, startRoute);
  // React Navigation keeps what it builds for a config by the config's identity: one per route.
  const configs = new Map<string, LinkingConfig>();
  const configFor = (route: string | undefined): LinkingConfig => {
    const key = route !== undefined && (table.has(route) || route === SUB_PAGE_ROUTE) ? route : '';
    let config = configs.get(key);
    if (!config) {
      const screens: Record<string, string | PathConfig<RootStackParamList>> = {
        [startRoute]: startPath,
      };
      const dashboard = dashboardOfPage.get(key);
      if (dashboard) screens[dashboard] = pathOf(dashboard);
      if (key !== '' && key !== startRoute) screens[key] = pathOf(key);
      config = { initialRouteName: startRoute, screens };
      configs.set(key, config);
    }
    return config;
  };

  return {
    prefixes: [],
    getStateFromPath(path: string) {
      const segment = onlySegment(path);
      const route = segment === null ? undefined : routeOfSegment(segment);
      const state = stateFromPath(path, configFor(route));
      const unknownSubPage = state?.routes.some(
        ({ name, params }) => name === SUB_PAGE_ROUTE && !subPageRouteOf(params, pageRoutes),
      );
      if (!state || unknownSubPage) return undefined;
      const [start, top, ...more] = state.routes;
      const dashboard = top && dashboardOfPage.get(top.name);
      if (!start || !top || !dashboard || more.length > 0) return state;
      return { ...state, index: 2, routes: [start, { name: dashboard }, top] };
    },
    getPathFromState: (state: StateOfLinking) =>
      pathFromState(state, configFor(focusedRouteName(state))),
    getActionFromState: (state: StateOfAction) =>
      actionFromState(state, configFor(focusedRouteName(state))),
  };
}

/**
 * The addresses of the screens an address opens beneath its own, bottom first: the start screen's
 * for any screen but the start, and a page's dashboard's between them. None for the start screen.
 */
export function addressesBeneath(linking: PreviewLinking, path: string): string[] {
  const routes = linking.getStateFromPath(path)?.routes ?? [];
  return routes
    .slice(0, -1)
    .map((_, i) => linking.getPathFromState({ index: i, routes: routes.slice(0, i + 1) }));
}
