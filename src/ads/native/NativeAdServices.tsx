import { createContext, useContext, type ReactNode } from 'react';

import { logAnalyticsEvent } from '@/telemetry/analytics/eventAnalytics';

import type { AdSdkPort } from '@/ads/adSdkPort';
import { adSdk } from '@/ads/adSdk';

export type NativeAdEventLogger = (
  name: 'v3-imp-native-ad',
  params: { readonly name: 'adMobNative' },
) => Promise<void> | void;

/** What the native ad cards talk to; the app uses the defaults, tests provide fakes. */
export interface NativeAdServices {
  readonly sdk: AdSdkPort;
  readonly logEvent: NativeAdEventLogger;
  /** A pseudo-random number in [0, 1). */
  readonly random: () => number;
}

const NativeAdServicesContext = createContext<NativeAdServices>({
  sdk: adSdk,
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
