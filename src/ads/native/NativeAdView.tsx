import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NativeAdUnit } from '@/config/records';
import { useScreenTheme } from '@/ui/ScreenTheme';

import { defaultAdRequest, NATIVE_AD_FACTORY_ID, type NativeAd } from '../adSdkPort';
import { nativeAdOptions } from './nativeAdOptions';
import { useNativeAdServices } from './NativeAdServices';

export interface NativeAdViewProps {
  readonly unit: NativeAdUnit;
  readonly onFailed: () => void;
  readonly onLoaded: (unit: NativeAdUnit) => void;
}

/**
 * One native ad, requested once per view lifetime after the view's first frame (never while
 * rendering) and disposed with the view. Later renders with other props reuse the same ad.
 */
export function NativeAdView({ unit, onFailed, onLoaded }: NativeAdViewProps) {
  const services = useNativeAdServices();
  const palette = useScreenTheme().palette;
  const [ad, setAd] = useState<NativeAd | null>(null);
  const [loaded, setLoaded] = useState(false);
  const latest = useRef({ unit, onFailed, onLoaded, palette, sdk: services.sdk });
  useEffect(() => {
    latest.current = { unit, onFailed, onLoaded, palette, sdk: services.sdk };
  });

  useEffect(() => {
    let requested: NativeAd | null = null;
    const frame = requestAnimationFrame(() => {
      const { unit: requestedUnit, palette: shownPalette, sdk } = latest.current;
      requested = sdk.createNativeAd({
        unitId: requestedUnit.unitId,
        factoryId: NATIVE_AD_FACTORY_ID,
        listener: {
          onAdLoaded: () => {
            latest.current.onLoaded(requestedUnit);
            setLoaded(true);
          },
          onAdFailedToLoad: () => latest.current.onFailed(),
        },
        request: defaultAdRequest,
        customOptions: nativeAdOptions(shownPalette),
      });
      setAd(requested);
      requested.load();
    });
    return () => {
      cancelAnimationFrame(frame);
      requested?.dispose();
    };
  }, []);

  const { NativeAdDisplay } = services.sdk;
  return <View style={styles.fill}>{loaded && ad ? <NativeAdDisplay ad={ad} /> : null}</View>;
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
