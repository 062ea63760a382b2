import type { AppConfig, ScreenDefinition } from '@/config/records';

/** Route name to the definition that builds it; a later definition with the same route wins. */
export function buildRouteTable(
  screens: readonly ScreenDefinition[],
): ReadonlyMap<string, ScreenDefinition> {
  const table = new Map<string, ScreenDefinition>();
  for (const definition of screens) table.set(definition.config.route, definition);
  return table;
}

/**
 * The definition a route shows under the configuration provided now: of several with the same route
 * the later one, as in the route table, or the table's own when the current tree has none.
 */
export function currentDefinition(
  provided: AppConfig,
  definition: ScreenDefinition,
): ScreenDefinition {
  const { route } = definition.config;
  for (let index = provided.screens.length - 1; index >= 0; index -= 1) {
    const screen = provided.screens[index];
    if (screen?.config.route === route) return screen;
  }
  return definition;
}
