import { useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { NativeAdUnit } from '@/config/records';
import { toCssColor } from '@/config/nativeStyle';
import { useScreenTheme } from '@/ui/ScreenTheme';
import { t } from '@/i18n/texts';

import { AdFailedPlaceholder } from './AdFailedPlaceholder';
import { useNativeAdServices } from './NativeAdServices';

export type NativeAdViewBuilder = (
  onFailed: () => void,
  onLoaded: (unit: NativeAdUnit) => void,
) => ReactElement | null;

export interface NativeAdCardViewProps {
  readonly buildAdView: NativeAdViewBuilder;
  /** The card's failure action: the dashboard removes the card. */
  readonly onFailed: () => void;
}

/** The content of one native ad card: the ad, with a progress indicator until it has loaded. */
export function NativeAdCardView({ buildAdView, onFailed }: NativeAdCardViewProps) {
  const { logEvent } = useNativeAdServices();
  const theme = useScreenTheme();
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const adView = buildAdView(
    () => {
      setFailed(true);
      if (!loaded) onFailed();
    },
    () => {
      void logEvent('v3-imp-native-ad', { name: 'adMobNative' });
      setLoaded(true);
    },
  );

  return (
    <View style={styles.stack}>
      {adView}
      {!loaded && failed ? <AdFailedPlaceholder color={theme.palette.onSurface} /> : null}
      {!loaded && !failed ? (
        <View style={styles.centre}>
          <ActivityIndicator
            color={toCssColor(theme.colors.accent)}
            accessibilityLabel={t('ads.loading')}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
