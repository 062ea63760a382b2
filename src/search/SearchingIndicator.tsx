import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { toCssColor } from '@/config/nativeStyle';
import { t } from '@/i18n/texts';
import { useScreenTheme } from '@/ui/ScreenTheme';

/** The spinner in the middle of the results area while a search waits with nothing to show. */
export function SearchingIndicator() {
  const theme = useScreenTheme();
  return (
    <View style={styles.centre} pointerEvents="none">
      <ActivityIndicator
        size="large"
        color={toCssColor(theme.colors.accent)}
        accessibilityLabel={t('search.searching')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
