import {
  createRef,
  useCallback,
  useEffect,
  useState,
  type ComponentRef,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppConfig } from '@/config/AppConfigContext';
import type { ScreenConfig } from '@/config/records';
import { toCssColor } from '@/config/nativeStyle';
import { SearchBarController } from '@/search/SearchBarController';
import { SearchProvider } from '@/search/SearchContext';
import { useRatePrompt } from '@/telemetry/ratePrompt/RatePromptContext';
import { ScreenThemeProvider } from '@/ui/ScreenTheme';

import { BottomStrip } from './BottomStrip';
import { DrawerHost } from './DrawerHost';
import { FrameControlsProvider } from './FrameControls';
import { hasSideDrawer, leadingControl } from './leadingControl';
import { useBackAction } from './useBackAction';

export interface FrameShellProps {
  readonly config: ScreenConfig;
  /** Answers true when the screen itself took the back action (the screen then stays). */
  readonly backHandler?: () => boolean;
  readonly children: ReactNode;
}

/**
 * What both screen frames share: the theme in effect, the page's background, the side drawer, the
 * bottom strip, the screen's search state and the rate-prompt check after every build.
 */
export function FrameShell({ config, backHandler, children }: FrameShellProps) {
  const appConfig = useAppConfig();
  const theme = config.theme ?? appConfig.theme;
  const [searchBar] = useState(() => new SearchBarController());
  const ratePrompt = useRatePrompt();
  // The controls the focus goes back to when the drawer or the search bar closes.
  const [{ leadingButton, searchButton }] = useState(() => ({
    leadingButton: createRef<ComponentRef<typeof View>>(),
    searchButton: createRef<ComponentRef<typeof View>>(),
  }));

  // The open search bar takes the back action first; then the screen's own handler.
  const handleBack = useCallback(
    () => searchBar.handleBack() || (backHandler?.() ?? false),
    [searchBar, backHandler],
  );
  const { canGoBack, goBack } = useBackAction(handleBack);

  useEffect(() => {
    ratePrompt.maybeShow();
  });

  const page = (openDrawer: (() => void) | null) => (
    <FrameControlsProvider
      value={{
        leading: leadingControl(config.navigationButton, canGoBack),
        onLeadingPress: openDrawer ?? goBack,
        searchBar,
        leadingButton,
        searchButton,
      }}
    >
      <View style={styles.body}>{children}</View>
      <BottomStrip items={config.bottomItems} route={config.route} />
    </FrameControlsProvider>
  );

  return (
    <ScreenThemeProvider value={theme}>
      <SearchProvider>
        <View style={[styles.page, { backgroundColor: toCssColor(theme.palette.background) }]}>
          {hasSideDrawer(config.navigationButton) ? (
            <DrawerHost drawer={appConfig.drawer} opener={leadingButton}>
              {(openDrawer) => page(openDrawer)}
            </DrawerHost>
          ) : (
            page(null)
          )}
        </View>
      </SearchProvider>
    </ScreenThemeProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
