import type { NativeAdUnit } from '@/config/records';
import type { EventLogger } from '@/platform/analyticsEvents';
import type { EventReporter } from '@/platform/previewEventLog';
import { requiredContext } from '@/state/requiredContext';

import type { AdSdkPort } from '../adSdkPort';

/** What the inspector hears of native ads: a card's ad requested, loaded or failed, a card removed. */
export interface NativeAdEvents {
  readonly nativeAd: {
    readonly phase: 'requested' | 'loaded' | 'failed' | 'removed';
    readonly unitId: string;
    readonly error: string | null;
  };
}

/** What the native ad cards talk to; the root app provides the real ones, tests provide fakes. */
export interface NativeAdServices {
  readonly sdk: AdSdkPort;
  /** The app's native ad units, as start-up registered them. */
  readonly units: () => readonly NativeAdUnit[];
  readonly logEvent: EventLogger<'v3-imp-native-ad'>;
  /** A pseudo-random number in [0, 1). */
  readonly random: () => number;
  /** Hears each card that leaves its dashboard (the preview's inspector; nothing on phones). */
  readonly report: EventReporter<NativeAdEvents>;
}

const nativeAdServicesContext = requiredContext<NativeAdServices>('useNativeAdServices');

export const NativeAdServicesProvider = nativeAdServicesContext.Provider;

export const useNativeAdServices = nativeAdServicesContext.useRequired;
