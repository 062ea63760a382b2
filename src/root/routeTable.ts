import type { AppConfig, ScreenDefinition } from '@/config/records';
import { screenByRoute } from '@/config/screenLookup';

/** Route name to the definition that builds it; a later definition with the same route wins. */
export function buildRouteTable(
  screens: readonly ScreenDefinition[],
): ReadonlyMap<string, ScreenDefinition> {
  const table = new Map<string, ScreenDefinition>();
  for (const definition of screens) table.set(definition.config.route, definition);
  return table;
}

/**
 * The definition a route shows under the configuration provided now: the first one with the same
 * route, or the table's own when the current tree has none.
 */
export function currentDefinition(
  provided: AppConfig,
  definition: ScreenDefinition,
): ScreenDefinition {
  return screenByRoute(provided.screens, definition.config.route) ?? definition;
}
