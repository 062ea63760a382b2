import { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useHolderState } from '@/state/useHolderState';
import { t } from '@/i18n/texts';

import { testInterstitialStage, type StagedInterstitial } from './testAds/testInterstitialStage';

/**
 * Draws the preview's test interstitial over the whole app. The root app mounts it once; on phones
 * the SDK draws its own ads and nothing is ever staged here.
 */
export function TestAdHost() {
  useEffect(() => testInterstitialStage.mountHost(), []);
  const staged = useHolderState(testInterstitialStage);
  return staged ? <TestInterstitialOverlay ad={staged} /> : null;
}

function TestInterstitialOverlay({ ad }: { ad: StagedInterstitial }) {
  // The ad counts as seen once it has been drawn, before anything can close it.
  useEffect(() => ad.impression(), [ad]);
  const close = () => ad.close();
  return (
    // In the browser the modal layer itself is the dialog, so it carries the name.
    <Modal visible animationType="none" onRequestClose={close} aria-label={t('testAds.badge')}>
      <View style={styles.screen} accessibilityViewIsModal>
        <View style={styles.bar}>
          <Text style={styles.badge}>{t('testAds.badge')}</Text>
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={t('testAds.close')}
            style={({ pressed }) => [styles.close, pressed && styles.closePressed]}
          >
            <Text style={styles.closeText}>✕</Text>
          </Pressable>
        </View>
        <View style={styles.body}>
          <Text style={styles.title} role="heading">
            {t('testAds.interstitialTitle')}
          </Text>
          <Text style={styles.message}>{t('testAds.interstitialMessage')}</Text>
          <Text style={styles.unit}>{ad.label}</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#263238' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  badge: {
    color: '#263238',
    backgroundColor: '#ffd54f',
    fontWeight: 'bold',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 3,
  },
  close: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closePressed: { backgroundColor: 'rgba(255, 255, 255, 0.16)' },
  closeText: { color: '#ffffff', fontSize: 22 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: { color: '#ffffff', fontSize: 28, fontWeight: 'bold', marginBottom: 16 },
  message: { color: '#eceff1', fontSize: 16, textAlign: 'center', marginBottom: 12 },
  unit: { color: '#b0bec5', fontSize: 12, textAlign: 'center' },
});
