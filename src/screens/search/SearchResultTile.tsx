import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toCssColor, toTextStyle } from '@/config/nativeStyle';
import { useScreenTheme } from '@/ui/ScreenTheme';
import { NavigationService } from '@/navigation/NavigationService';

import { resultTitle } from './resultTitle';
import type { SearchResult } from './SearchIndex';

export interface SearchResultTileProps {
  readonly result: SearchResult;
  /**
   * The dashboard's list gives every row at least this height; elsewhere a row is as tall as its
   * texts. A title that needs more lines makes its row taller rather than being cut.
   */
  readonly minHeight?: number;
}

/** One found screen: its title, wrapped as long as it is, and description; a tap opens it. */
export function SearchResultTile({ result, minHeight }: SearchResultTileProps) {
  const theme = useScreenTheme();
  const { config } = result;
  const title = resultTitle(config.title);
  return (
    <Pressable
      onPress={() => void NavigationService.instance.openScreen(config)}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [
        styles.row,
        minHeight === undefined ? styles.natural : { minHeight, paddingVertical: 8 },
        pressed && { backgroundColor: toCssColor(theme.colors.divider) },
      ]}
    >
      <View>
        <Text style={toTextStyle(theme.textTheme.subtitle1)}>{title}</Text>
        {config.description !== '' && (
          <Text numberOfLines={2} style={[toTextStyle(theme.textTheme.bodyText2), styles.subtitle]}>
            {config.description}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center', paddingHorizontal: 16 },
  natural: { minHeight: 56, paddingVertical: 8 },
  subtitle: { opacity: 0.6 },
});
