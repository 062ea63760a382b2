import type { AppConfig, ScreenDefinition } from '@/config/records';
import { oncePerScreenList } from '@/config/screenLookup';

/**
 * Route name to the definition that builds it; a later definition with the same route wins. The
 * navigator and the preview's addresses share the table of the app's screens.
 */
export const buildRouteTable = oncePerScreenList(
  (screens): ReadonlyMap<string, ScreenDefinition> => {
    const table = new Map<string, ScreenDefinition>();
    for (const definition of screens) table.set(definition.config.route, definition);
    return table;
  },
);

/**
 * The definition a route shows under the configuration provided now: of several with the same route
 * the later one, as in the route table, or the table's own when the current tree has none.
 */
export function currentDefinition(
  provided: AppConfig,
  definition: ScreenDefinition,
): ScreenDefinition {
  return buildRouteTable(provided.screens).get(definition.config.route) ?? definition;
}
