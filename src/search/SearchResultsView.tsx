import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import type { AppTheme } from '@/config/styleTypes';
import { toCssColor, toTextStyle } from '@/config/nativeStyle';
import { withOpacity } from '@/config/theme';
import { useScreenTheme } from '@/ui/ScreenTheme';
import { useHolderState } from '@/state/useHolderState';
import { t } from '@/i18n/texts';

import { FixedRowList } from './FixedRowList';
import { LinearProgress } from './LinearProgress';
import type { SearchState } from './SearchController';
import { useSearchController } from './SearchContext';
import type { SearchResult } from './SearchIndex';
import { PAGE_ROW_MIN_HEIGHT, SearchResultTile } from './SearchResultTile';

export const SEARCH_FAILED_MESSAGE = t('search.failed');
export const NO_MATCHES_MESSAGE = t('search.noMatches');
/** What a search that found screens announces. */
export function resultCountMessage(count: number): string {
  return t('search.resultCount', { count });
}
export const DASHBOARD_ROW_HEIGHT = 80;

export interface SearchResultsViewProps {
  /** The dashboard's list of fixed rows under its header, or the list of the other screens. */
  readonly variant: 'dashboard' | 'page';
}

/** What the nearest frame's search found, in place of the screen's body. */
export function SearchResultsView({ variant }: SearchResultsViewProps) {
  const theme = useScreenTheme();
  const state = useHolderState(useSearchController());
  return (
    <View style={styles.area} testID="search-results">
      {/* A tap on any empty part closes the keyboard; the text stays. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={Keyboard.dismiss}
        accessible={false}
        tabIndex={-1}
      />
      <SearchContent state={state} variant={variant} theme={theme} />
    </View>
  );
}

function SearchContent({
  state,
  variant,
  theme,
}: {
  state: SearchState;
  variant: SearchResultsViewProps['variant'];
  theme: AppTheme;
}) {
  if (state.kind === 'SearchFailed') return <Message text={SEARCH_FAILED_MESSAGE} theme={theme} />;
  if (state.results.length === 0) {
    return state.loading ? (
      <View style={styles.centre} pointerEvents="none">
        <ActivityIndicator
          size="large"
          color={toCssColor(theme.colors.accent)}
          accessibilityLabel={t('search.searching')}
        />
      </View>
    ) : (
      <Message text={NO_MATCHES_MESSAGE} theme={theme} />
    );
  }
  const progress = state.loading ? (
    <LinearProgress
      height={variant === 'dashboard' ? 1 : 4}
      color={toCssColor(theme.colors.accent)}
      trackColor={toCssColor(withOpacity(theme.colors.accent, 0.24))}
    />
  ) : null;
  return variant === 'dashboard' ? (
    <FixedRowList
      items={state.results}
      rowHeight={DASHBOARD_ROW_HEIGHT}
      header={progress}
      renderItem={renderFixedRow}
    />
  ) : (
    <PageResultList results={state.results} header={progress ?? <View style={styles.spacer} />} />
  );
}

const resultKey = (result: SearchResult) => result.config.route;
const renderFixedRow = (result: SearchResult) => (
  <SearchResultTile config={result.config} fixedRow />
);
const renderResult = ({ item }: ListRenderItemInfo<SearchResult>) => (
  <SearchResultTile config={item.config} />
);

/**
 * Off the dashboard rows are as tall as their texts, so the list measures them as they are drawn;
 * it draws about a screen of them at first and keeps half a screen either side of the viewport.
 * Its header, the progress bar or an empty row of the same height, keeps the rows where they were
 * while a search runs.
 */
function PageResultList({
  results,
  header,
}: {
  results: readonly SearchResult[];
  header: ReactElement;
}) {
  const { height } = useWindowDimensions();
  const screenOfRows = Math.ceil(height / PAGE_ROW_MIN_HEIGHT);
  return (
    <FlatList
      data={results}
      keyExtractor={resultKey}
      renderItem={renderResult}
      ListHeaderComponent={header}
      initialNumToRender={screenOfRows}
      maxToRenderPerBatch={screenOfRows}
      windowSize={2}
      keyboardShouldPersistTaps="handled"
      // On iOS the list ends at the keyboard, so that its last rows can be scrolled above it.
      automaticallyAdjustKeyboardInsets
      alwaysBounceVertical
      bounces
      contentContainerStyle={styles.pageList}
    />
  );
}

function Message({ text, theme }: { text: string; theme: AppTheme }) {
  return (
    <View style={styles.centre} pointerEvents="none">
      <Text style={toTextStyle(theme.textTheme.subtitle2)}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pageList: { paddingVertical: 8 },
  spacer: { height: 4 },
});
