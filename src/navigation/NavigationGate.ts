import type { ScreenConfig } from '@/config/records';

/**
 * A step every user-started navigation passes before its route is pushed. A gate that answers true
 * from `intercept` has taken the navigation over and calls `proceed` itself later, exactly once.
 */
export interface NavigationGate {
  intercept(target: ScreenConfig, proceed: () => void): boolean;
  onNavigated(target: ScreenConfig): void;
}
