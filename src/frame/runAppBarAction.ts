import type { AppBarAction, AppConfig } from '@/config/records';
import { screenByRoute } from '@/config/screenLookup';
import { NavigationService } from '@/navigation/NavigationService';
import { openExternalUrl, WEBSITE_PREVIEW_TEXTS } from '@/screens/externalLinks';

/** What a tap on an app-bar action does. */
export function runAppBarAction(
  action: AppBarAction,
  appConfig: AppConfig,
  openSearchBar: () => void,
): void {
  switch (action.kind) {
    case 'search':
      openSearchBar();
      return;
    case 'openUrl':
      void openExternalUrl(action.url, WEBSITE_PREVIEW_TEXTS);
      return;
    case 'openScreen': {
      const target = screenByRoute(appConfig.screens, action.route)?.config;
      if (!target) throw new Error(`App bar action opens an unknown route ${action.route}`);
      void NavigationService.instance.openScreen(target);
      return;
    }
  }
}
