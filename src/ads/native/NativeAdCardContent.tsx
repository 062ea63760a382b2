import { NATIVE_PLACEMENT } from '@/config/generatedValues';
import type { NativeAdCard } from '@/config/records';

import { NativeAdCardView } from './NativeAdCardView';
import { useNativeAdServices } from './NativeAdServices';
import { NativeAdView } from './NativeAdView';

export interface NativeAdCardContentProps {
  readonly card: NativeAdCard;
  /** Removes the card from its dashboard; run when the card's ad cannot be shown. */
  readonly onFailed: () => void;
}

/**
 * What a native ad card shows: an ad from one of the configured native units, picked anew on each
 * render, or nothing when the card's dashboard has no native placement or the app no native unit.
 */
export function NativeAdCardContent({ card, onFailed }: NativeAdCardContentProps) {
  const services = useNativeAdServices();
  const placements = card.dashboard.nativeAdPlacements;
  const units = services.units();
  if (!placements || units.length === 0) return null;
  if (!placements.placements.includes(NATIVE_PLACEMENT)) return null;
  const unit = units[Math.floor(services.random() * units.length)] ?? units[0];
  if (!unit) return null;
  return (
    <NativeAdCardView
      buildAdView={(onAdFailed, onAdLoaded) => (
        <NativeAdView unit={unit} onFailed={onAdFailed} onLoaded={onAdLoaded} />
      )}
      onFailed={() => {
        services.report('nativeAd', { phase: 'removed', unitId: unit.unitId, error: null });
        onFailed();
      }}
    />
  );
}
