import type { AppBarAction, AppConfig } from '@/config/records';
import { screenByRoute } from '@/config/screenLookup';
import type { AppNavigation } from '@/navigation/AppNavigation';
import { WEBSITE_PREVIEW_TEXTS } from '@/navigation/externalLinks';

/** What a tap on an app-bar action does. */
export function runAppBarAction(
  action: AppBarAction,
  appConfig: AppConfig,
  navigation: AppNavigation,
  openSearchBar: () => void,
): void {
  switch (action.kind) {
    case 'search':
      openSearchBar();
      return;
    case 'openUrl':
      void navigation.openExternalUrl(action.url, WEBSITE_PREVIEW_TEXTS);
      return;
    case 'openScreen': {
      const target = screenByRoute(appConfig.screens, action.route)?.config;
      if (!target) throw new Error(`App bar action opens an unknown route ${action.route}`);
      void navigation.openScreen(target);
      return;
    }
  }
}
