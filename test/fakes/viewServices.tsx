import type { ReactNode } from 'react';

import { AdsConsentFlow } from '@/ads/consent/AdsConsentFlow';
import { PrivacyOptionsProvider, type PrivacyOptions } from '@/ads/consent/PrivacyOptions';
import type { DashboardConfig, ScreenConfig } from '@/config/records';
import { AppNavigationProvider, type AppNavigation } from '@/navigation/AppNavigation';
import type { PreviewTexts } from '@/platform/previewNotices';
import { PageLinkPortsProvider } from '@/screens/custompage/PageLinkPortsContext';
import { RatePromptProvider, type RatePromptCheck } from '@/telemetry/ratePrompt/RatePromptContext';

import { FakeAdsConsent } from './fakeAdsConsent';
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
 * The consent of a run over a fake platform, for views that show the privacy settings entry: the
 * entry shows once the flow has read a stored state that requires privacy options.
 */
export function fakePrivacyOptions(consent = new FakeAdsConsent()) {
  const flow = new AdsConsentFlow({
    consent,
    request: { underAgeOfConsent: false },
    childDirected: false,
    followChoice: () => {},
    log: () => {},
    report: () => {},
  });
  return { flow, consent, options: { consent: flow, open: () => flow.openPrivacyOptions() } };
}

/**
 * What the root app provides to the views, as fakes: the navigation (recording, unless the test
 * hands its own), an idle rate prompt and page links that lead nowhere.
 */
export function ViewServices({
  navigation = fakeNavigation(),
  privacyOptions = fakePrivacyOptions().options,
  children,
}: {
  readonly navigation?: AppNavigation;
  readonly privacyOptions?: PrivacyOptions;
  readonly children: ReactNode;
}) {
  return (
    <AppNavigationProvider value={navigation}>
      <RatePromptProvider value={idleRatePrompt}>
        <PrivacyOptionsProvider value={privacyOptions}>
          <PageLinkPortsProvider value={quietPageLinks}>{children}</PageLinkPortsProvider>
        </PrivacyOptionsProvider>
      </RatePromptProvider>
    </AppNavigationProvider>
  );
}
