import type { NavigationButton } from '@/config/records';

export type LeadingControl = 'none' | 'menu' | 'back';

/**
 * The app bar's leading control: nothing for "none"; the menu button for a screen with a drawer;
 * otherwise ("backButton", and any other value such as "null") a back button, shown only when there
 * is a route to go back to.
 */
export function leadingControl(
  navigationButton: NavigationButton,
  canGoBack: boolean,
): LeadingControl {
  if (navigationButton === 'none') return 'none';
  if (navigationButton === 'drawer') return 'menu';
  return canGoBack ? 'back' : 'none';
}

/** Whether a screen's frame holds the side drawer. */
export function hasSideDrawer(navigationButton: NavigationButton): boolean {
  return navigationButton === 'drawer';
}
