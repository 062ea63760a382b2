import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { AppTheme } from '@/config/styleTypes';
import { toCssColor, toTextStyle } from '@/config/nativeStyle';
import { withOpacity } from '@/config/theme';
import { useScreenTheme } from '@/ui/ScreenTheme';
import { useHolderState } from '@/state/useHolderState';

import { LinearProgress } from './LinearProgress';
import type { SearchState } from './SearchController';
import { useSearchController } from './SearchContext';
import type { SearchResult } from './SearchIndex';
import { SearchResultTile } from './SearchResultTile';

export const SEARCH_FAILED_MESSAGE = 'Error retrieving search data';
export const NO_MATCHES_MESSAGE = 'No matches found';
export const DASHBOARD_ROW_HEIGHT = 80;

export interface SearchResultsViewProps {
  /** The dashboard's list of fixed rows under its header, or the list of the other screens. */
  readonly variant: 'dashboard' | 'page';
}

type Row =
  | { readonly kind: 'progress' }
  | { readonly kind: 'spacer' }
  | { readonly kind: 'result'; readonly result: SearchResult };

function rows(state: SearchState, variant: SearchResultsViewProps['variant']): Row[] {
  const results = state.results.map((result): Row => ({ kind: 'result', result }));
  if (state.loading) return [{ kind: 'progress' }, ...results];
  // Off the dashboard an empty row keeps the results where they were while loading.
  return variant === 'page' ? [{ kind: 'spacer' }, ...results] : results;
}

function rowKey(row: Row): string {
  return row.kind === 'result' ? row.result.config.route : row.kind;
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
          accessibilityLabel="Searching"
        />
      </View>
    ) : (
      <Message text={NO_MATCHES_MESSAGE} theme={theme} />
    );
  }
  const progressColor = toCssColor(theme.colors.accent);
  const trackColor = toCssColor(withOpacity(theme.colors.accent, 0.24));
  return (
    <FlatList
      data={rows(state, variant)}
      keyExtractor={rowKey}
      keyboardShouldPersistTaps="handled"
      alwaysBounceVertical
      bounces
      contentContainerStyle={variant === 'page' ? styles.pageList : undefined}
      renderItem={({ item }) => {
        switch (item.kind) {
          case 'progress':
            return (
              <LinearProgress
                height={variant === 'dashboard' ? 1 : 4}
                color={progressColor}
                trackColor={trackColor}
              />
            );
          case 'spacer':
            return <View style={styles.spacer} />;
          case 'result':
            return (
              <SearchResultTile
                result={item.result}
                minHeight={variant === 'dashboard' ? DASHBOARD_ROW_HEIGHT : undefined}
              />
            );
        }
      }}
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
