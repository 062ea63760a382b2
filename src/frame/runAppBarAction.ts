import type { AppBarAction, AppConfig } from '@/config/records';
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
      const target = appConfig.screens.find(
        (definition) => definition.config.route === action.route,
      )?.config;
      if (!target) throw new Error(`App bar action opens an unknown route ${action.route}`);
      void NavigationService.instance.openScreen(target);
      return;
    }
  }
}
