import { useMemo } from 'react';

import { useAppConfig } from '@/config/AppConfigContext';
import { screenByRoute } from '@/config/screenLookup';
import type { SubPageParams } from '@/navigation/routes';

import { CustomPageScreen } from './CustomPageScreen';
import { isPageFolderFile } from './inAppLink';
import { ERROR_PAGE_ASSET } from './assetLocations';

/**
 * A file of a custom page's folder shown as a page of its own, with the page's title and settings.
 * Its path arrives as a route parameter (an address in the preview), so only a file of that
 * folder or the error page is shown.
 */
export function SubPageScreen({ route, pagePath }: SubPageParams) {
  const { screens } = useAppConfig();
  const definition = screenByRoute(screens, route);
  const page = definition?.kind === 'customPage' ? definition.config : null;
  const config = useMemo(() => {
    if (!page) return null;
    const shown = isPageFolderFile(page, pagePath) ? pagePath : ERROR_PAGE_ASSET;
    return { ...page, pagePath: shown, appBarActions: [...page.appBarActions] };
  }, [page, pagePath]);
  // A sub-page address naming no custom page of this app has nothing to show.
  return config ? <CustomPageScreen config={config} /> : null;
}
