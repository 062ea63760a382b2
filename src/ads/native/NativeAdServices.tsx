import type { EventLogger } from '@/platform/analyticsEvents';
import type { PreviewEventReporter } from '@/platform/previewEventsPort';
import { requiredContext } from '@/state/requiredContext';

import type { AdSdkPort } from '../adSdkPort';

/** What the native ad cards talk to; the root app provides the real ones, tests provide fakes. */
export interface NativeAdServices {
  readonly sdk: AdSdkPort;
  readonly logEvent: EventLogger<'v3-imp-native-ad'>;
  /** A pseudo-random number in [0, 1). */
  readonly random: () => number;
  /** Hears each card that leaves its dashboard (the preview's inspector; nothing on phones). */
  readonly report: PreviewEventReporter<'nativeAd'>;
}

const nativeAdServicesContext = requiredContext<NativeAdServices>('useNativeAdServices');

export const NativeAdServicesProvider = nativeAdServicesContext.Provider;

export const useNativeAdServices = nativeAdServicesContext.useRequired;
