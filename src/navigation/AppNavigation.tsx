import type { DashboardConfig, ScreenConfig } from '@/config/records';
import type { PreviewTexts } from '@/platform/previewNotices';
import { requiredContext } from '@/state/requiredContext';

/** What views reach of navigation: screens opened through the gates, and the one way out of the app. */
export interface AppNavigation {
  openScreen(target: ScreenConfig): Promise<void>;
  /** Closes the drawer, then opens the dashboard. */
  openFromDrawer(dashboard: DashboardConfig, closeDrawer: () => void): Promise<void>;
  /** Hands the URL to the platform (see `openExternalUrl`); the preview shows the texts instead. */
  openExternalUrl(url: string, previewTexts: PreviewTexts): Promise<void>;
}

const appNavigationContext = requiredContext<AppNavigation>('useAppNavigation');

/** The root app provides the real navigation; tests provide a fake. */
export const AppNavigationProvider = appNavigationContext.Provider;

export const useAppNavigation = appNavigationContext.useRequired;
