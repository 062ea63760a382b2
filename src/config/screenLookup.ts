import type { ScreenDefinition } from './records';

/**
 * Each list's screens by route, the first of a route as declared, made on the list's first lookup.
 * Only a frozen list (a record's) is indexed once: any other may still change.
 */
const indexes = new WeakMap<readonly ScreenDefinition[], ReadonlyMap<string, ScreenDefinition>>();

function indexOf(screens: readonly ScreenDefinition[]): ReadonlyMap<string, ScreenDefinition> {
  let index = indexes.get(screens);
  if (!index) {
    const byRoute = new Map<string, ScreenDefinition>();
    for (const screen of screens) {
      if (!byRoute.has(screen.config.route)) byRoute.set(screen.config.route, screen);
    }
    index = byRoute;
    if (Object.isFrozen(screens)) indexes.set(screens, index);
  }
  return index;
}

/** The definition of the screen with this route in a screen list (the first one, as declared). */
export function screenByRoute(
  screens: readonly ScreenDefinition[],
  route: string,
): ScreenDefinition | undefined {
  return indexOf(screens).get(route);
}
