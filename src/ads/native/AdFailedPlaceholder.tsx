/*
 * Draws an icon above a short translated text, both in the one colour it is given, centred over
 * the card.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Argb } from '@/config/styleTypes';
import { toCssColor } from '@/config/nativeStyle';
import { Icon } from '@/ui/Icon';
import { materialIcon } from '@/ui/iconGlyph';
import { t } from '@/i18n/texts';

const FAILED_AD_ICON = materialIcon('failedAd');

/** Stands in a card whose ad failed to load. */
export function AdFailedPlaceholder({ color }: { color: Argb }) {
  const css = toCssColor(color);
  return (
    <View style={styles.column}>
      <Icon icon={FAILED_AD_ICON} size={24} color={css} />
      <Text style={[styles.text, { color: css }]}>{t('ads.failed')}</Text>
    </View>
  );
}

/**
 * `absoluteFill` takes the column out of the layout flow: it covers its parent's bounds and adds
 * no height of its own.
 */
const styles = StyleSheet.create({
  column: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 8, fontSize: 16 },
});
