import type { ScreenDefinition } from './records';

/** The definition of the screen with this route in a screen list (the first one, as declared). */
export function screenByRoute(
  screens: readonly ScreenDefinition[],
  route: string,
): ScreenDefinition | undefined {
  return screens.find((screen) => screen.config.route === route);
}
