import { NavigationService } from '@/navigation/NavigationService';
import { pushSubPage } from '@/navigation/navigationRef';
import { debugPrint } from '@/platform/logging';
import { openExternalUrl } from '@/screens/externalLinks';

import type { PageLinkPorts } from './PageLinkHandler';
import { pageAssets } from './pageAssets';

export const defaultPageLinkPorts: PageLinkPorts = {
  openScreen: (config) => NavigationService.instance.openScreen(config),
  leave: (url, previewTexts) => void openExternalUrl(url, previewTexts),
  assetExists: (path) => pageAssets.assetExists(path),
  pushSubPage: (route, pagePath) => pushSubPage({ route, pagePath }),
  debugLog: debugPrint,
};
