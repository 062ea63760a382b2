import type { ScreenDefinition } from './records';

type ScreenList = readonly ScreenDefinition[];

/**
 * `build` as a function of a screen list that builds once for each frozen list (a record's, which
 * cannot change) and on every call for any other, which may still change: an app of a thousand
 * screens then walks its list once for each table it needs.
 */
export function oncePerScreenList<T>(
  build: (screens: ScreenList) => T,
): (screens: ScreenList) => T {
  const built = new WeakMap<ScreenList, T>();
  return (screens) => {
    if (built.has(screens)) return built.get(screens)!;
    const value = build(screens);
    if (Object.isFrozen(screens)) built.set(screens, value);
    return value;
  };
}

const firstOfEachRoute = oncePerScreenList((screens) => {
  const byRoute = new Map<string, ScreenDefinition>();
  for (const screen of screens) {
    if (!byRoute.has(screen.config.route)) byRoute.set(screen.config.route, screen);
  }
  return byRoute;
});

/** The definition of the screen with this route in a screen list (the first one, as declared). */
export function screenByRoute(screens: ScreenList, route: string): ScreenDefinition | undefined {
  return firstOfEachRoute(screens).get(route);
}
