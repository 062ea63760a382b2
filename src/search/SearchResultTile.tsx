import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { ScreenConfig } from '@/config/records';
import type { AppTheme } from '@/config/styleTypes';
import { toCssColor, toTextStyle } from '@/config/nativeStyle';
import { madeOnceFor } from '@/ui/madeOnce';
import { screenTitle } from '@/ui/screenTitle';
import { useScreenTheme } from '@/ui/ScreenTheme';
import { useAppNavigation } from '@/navigation/AppNavigation';

import { resultTitle } from './resultTitle';

export interface SearchResultTileProps {
  readonly config: ScreenConfig;
  /**
   * The dashboard's rows are all one fixed height, which the tile fills; elsewhere a row is as tall
   * as its texts, and a title wraps over as many lines as it needs.
   */
  readonly fixedRow?: boolean;
}

/** Off the dashboard a row is at least this high, and taller when its texts need more room. */
export const PAGE_ROW_MIN_HEIGHT = 56;

/**
 * The lines a fixed row holds: three of the title, which is room for every cut title in Latin,
 * Greek or Arabic script and for about 65 CJK characters, or two and one of the description.
 */
const FIXED_ROW_LINES = 3;

/**
 * The rows' text styles, made once per theme rather than for every row drawn, and registered as a
 * style sheet, which the web compiles once instead of with every row.
 */
const rowTextStyles = madeOnceFor((theme: AppTheme) =>
  StyleSheet.create({
    title: toTextStyle(theme.textTheme.subtitle1),
    description: { ...toTextStyle(theme.textTheme.bodyText2), opacity: 0.6 },
  }),
);

/** Titles cut once per screen: counting a title's characters is not free. */
const cutTitles = new WeakMap<ScreenConfig, string>();

function cutTitle(config: ScreenConfig): string {
  let title = cutTitles.get(config);
  if (title === undefined) {
    title = resultTitle(screenTitle(config));
    cutTitles.set(config, title);
  }
  return title;
}

/**
 * One found screen: its title and description; a tap opens it. Drawn again only when the screen
 * it shows changes, so a keystroke redraws no row that stays in the list.
 */
export const SearchResultTile = memo(function SearchResultTile({
  config,
  fixedRow = false,
}: SearchResultTileProps) {
  const theme = useScreenTheme();
  const navigation = useAppNavigation();
  const text = rowTextStyles(theme);
  const title = cutTitle(config);
  const hasDescription = config.description !== '';
  const titleLines = fixedRow ? FIXED_ROW_LINES - (hasDescription ? 1 : 0) : undefined;
  const descriptionId = `result-description${config.route.replace(/\//g, '-')}`;
  return (
    <Pressable
      onPress={() => void navigation.openScreen(config)}
      accessibilityRole="button"
      // The whole title, however far the row cuts it; the description is said after it.
      accessibilityLabel={config.title}
      accessibilityHint={hasDescription ? config.description : undefined}
      aria-describedby={hasDescription ? descriptionId : undefined}
      style={({ pressed }) => [
        styles.row,
        fixedRow ? styles.fixed : styles.natural,
        pressed && { backgroundColor: toCssColor(theme.colors.divider) },
      ]}
    >
      <Text numberOfLines={titleLines} style={text.title}>
        {title}
      </Text>
      {hasDescription && (
        <Text nativeID={descriptionId} numberOfLines={fixedRow ? 1 : 2} style={text.description}>
          {config.description}
        </Text>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { justifyContent: 'center', paddingHorizontal: 16 },
  fixed: { flex: 1, paddingVertical: 4 },
  natural: { minHeight: PAGE_ROW_MIN_HEIGHT, paddingVertical: 8 },
});
