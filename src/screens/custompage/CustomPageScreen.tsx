import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { useAppConfig } from '@/config/AppConfigContext';
import type { CustomPageConfig } from '@/config/records';
import { ScreenFrame } from '@/frame/ScreenFrame';
import { useScreenTheme } from '@/ui/ScreenTheme';

import { ERROR_PAGE_ASSET, errorPageFor } from './assetLocations';
import { goBackInPage } from './pageBack';
import { PageLinkHandler } from './PageLinkHandler';
import { usePageLinkPorts } from './PageLinkPortsContext';
import { PageLoadTracker } from './PageLoadTracker';
import { PageLoadTrackerProvider, usePageLoadTracker } from './PageLoadTrackerContext';
import { PageWebView } from './PageWebView';

/** A page of the app's content in a web view, inside the screen frame. */
export function CustomPageScreen({ config }: { config: CustomPageConfig }) {
  const [tracker] = useState(() => new PageLoadTracker());
  const frameConfig = useMemo(
    () => ({ ...config, appBarActions: [...config.appBarActions] }),
    [config],
  );
  const backHandler = useCallback(() => goBackInPage(tracker), [tracker]);
  return (
    <PageLoadTrackerProvider value={tracker}>
      <ScreenFrame
        config={frameConfig}
        body={<PageBody config={config} />}
        backHandler={backHandler}
      />
    </PageLoadTrackerProvider>
  );
}

function PageBody({ config }: { config: CustomPageConfig }) {
  const tracker = usePageLoadTracker();
  const { screens } = useAppConfig();
  const ports = usePageLinkPorts();
  const [links] = useState(() => new PageLinkHandler(ports));
  useFocusEffect(useCallback(() => links.screenFocused(), [links]));
  // The error page takes the screen's brightness: a white page inside a dark app would glare.
  const errorPage = errorPageFor(useScreenTheme().palette.brightness);
  return (
    <PageWebView
      initialAsset={config.pagePath === ERROR_PAGE_ASSET ? errorPage : config.pagePath}
      label={config.title}
      wideViewport={config.wideViewport}
      onCreated={(controller) => tracker.created(controller)}
      onProgress={(progress) => tracker.progressChanged(progress)}
      onLoadStop={() => tracker.loadStopped()}
      onLoadError={(url) => tracker.loadFailed(url, errorPage)}
      onNavigationRequest={(url) => links.decide(url, screens)}
      onRefresh={() => tracker.refresh()}
    />
  );
}
