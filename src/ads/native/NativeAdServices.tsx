import { createContext, useContext, type ReactNode } from 'react';

import { logAnalyticsEvent } from '@/telemetry/analytics/eventAnalytics';

import type { AdSdk } from '../adSdk';
import { platformAdSdk } from '../platformAdSdk';

export type NativeAdEventLogger = (
  name: 'v3-imp-native-ad',
  params: { readonly name: 'adMobNative' },
) => Promise<void> | void;

/** What the native ad cards talk to; the app uses the defaults, tests provide fakes. */
export interface NativeAdServices {
  readonly sdk: AdSdk;
  readonly logEvent: NativeAdEventLogger;
  /** A pseudo-random number in [0, 1). */
  readonly random: () => number;
}

const NativeAdServicesContext = createContext<NativeAdServices>({
  sdk: platformAdSdk,
  logEvent: logAnalyticsEvent,
  random: Math.random,
});

export function NativeAdServicesProvider({
  services,
  children,
}: {
  services: NativeAdServices;
  children: ReactNode;
}) {
  return (
    <NativeAdServicesContext.Provider value={services}>{children}</NativeAdServicesContext.Provider>
  );
}

export function useNativeAdServices(): NativeAdServices {
  return useContext(NativeAdServicesContext);
}
