import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toCssColor, toTextStyle } from '@/config/nativeStyle';
import { useScreenTheme } from '@/ui/ScreenTheme';
import { NavigationService } from '@/navigation/NavigationService';

import { resultTitle } from './resultTitle';
import type { SearchResult } from './SearchIndex';

export interface SearchResultTileProps {
  readonly result: SearchResult;
  /** The dashboard's list gives every row the same height; elsewhere a row is as tall as its texts. */
  readonly height?: number;
}

/** One found screen: its title and description; a tap opens it over the search. */
export function SearchResultTile({ result, height }: SearchResultTileProps) {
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
        height === undefined ? styles.natural : { height },
        pressed && { backgroundColor: toCssColor(theme.colors.divider) },
      ]}
    >
      <View>
        <Text numberOfLines={1} style={toTextStyle(theme.textTheme.subtitle1)}>
          {title}
        </Text>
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
