import type { ReactNode } from 'react';

import type { DashboardConfig, ScreenConfig } from '@/config/records';
import { AppNavigationProvider, type AppNavigation } from '@/navigation/AppNavigation';
import type { PreviewTexts } from '@/platform/previewNotices';
import { PageLinkPortsProvider } from '@/screens/custompage/PageLinkPortsContext';
import { RatePromptProvider, type RatePromptCheck } from '@/telemetry/ratePrompt/RatePromptContext';

import { quietPageLinks } from './pageLinks';

/** A navigation that only records what the views ask of it: it opens nothing and never leaves. */
export function fakeNavigation() {
  return {
    openScreen: jest.fn(async (_target: ScreenConfig) => {}),
    openFromDrawer: jest.fn(async (_dashboard: DashboardConfig, _closeDrawer: () => void) => {}),
    openExternalUrl: jest.fn(async (_url: string, _previewTexts: PreviewTexts) => {}),
  } satisfies AppNavigation;
}

/** A rate prompt that is never due, for tests that render whole frames (which ask it each build). */
export const idleRatePrompt: RatePromptCheck = { maybeShow: () => {} };

/**
 * What the root app provides to the views, as fakes: the navigation (recording, unless the test
 * hands its own), an idle rate prompt and page links that lead nowhere.
 */
export function ViewServices({
  navigation = fakeNavigation(),
  children,
}: {
  readonly navigation?: AppNavigation;
  readonly children: ReactNode;
}) {
  return (
    <AppNavigationProvider value={navigation}>
      <RatePromptProvider value={idleRatePrompt}>
        <PageLinkPortsProvider value={quietPageLinks}>{children}</PageLinkPortsProvider>
      </RatePromptProvider>
    </AppNavigationProvider>
  );
}
