import { memo, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { pageBand, viewportPage } from '@/ui/scrollWindow';

export interface FixedRowListProps<T> {
  readonly items: readonly T[];
  readonly rowHeight: number;
  /** Drawn above the first row, at its own height. */
  readonly header?: ReactNode;
  readonly renderItem: (item: T) => ReactNode;
  readonly testID?: string;
}

/** The rows that reach into the band of the viewport's page, as `[first, end)`. */
export function rowsNearPage(
  count: number,
  rowHeight: number,
  page: number,
  viewportHeight: number,
): { first: number; end: number } {
  const { from, to } = pageBand(page, viewportHeight);
  const first = Math.min(count, Math.max(0, Math.floor(from / rowHeight)));
  const end = Math.min(count, Math.max(first, Math.ceil(to / rowHeight)));
  return { first, end };
}

/**
 * A scrolling list of rows that are all one height. Every row's place is known without measuring
 * it, so only the rows within about a screen of the viewport are mounted and the others are held
 * by spacers of their height; a list of hundreds draws no more rows than a short one.
 */
export function FixedRowList<T>({
  items,
  rowHeight,
  header,
  renderItem,
  testID,
}: FixedRowListProps<T>) {
  const window = useWindowDimensions();
  // A style sheet rather than an inline style: the web compiles it once, not with every row.
  const rowStyle = useMemo(
    () => StyleSheet.create({ row: { height: rowHeight, overflow: 'hidden' } }).row,
    [rowHeight],
  );
  const [viewportHeight, setViewportHeight] = useState(window.height);
  const [page, setPage] = useState(0);

  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0) setViewportHeight(height);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setPage(viewportPage(event.nativeEvent.contentOffset.y, viewportHeight));
  };

  // A shorter list than the last one may leave the offset's page beyond its end.
  const lastPage = viewportPage(items.length * rowHeight, viewportHeight);
  const { first, end } = rowsNearPage(
    items.length,
    rowHeight,
    Math.min(page, lastPage),
    viewportHeight,
  );

  return (
    <ScrollView
      testID={testID}
      style={styles.list}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      // On iOS the list ends at the keyboard, so that its last rows can be scrolled above it.
      automaticallyAdjustKeyboardInsets
      alwaysBounceVertical
      bounces
    >
      {header}
      <View style={{ height: first * rowHeight }} />
      {items.slice(first, end).map((item, i) => (
        // Keyed by place: a new list redraws the rows in view with their new items rather than
        // building them again, and most keystrokes change only what some rows show.
        <FixedRow key={first + i} item={item} style={rowStyle} renderItem={renderItem} />
      ))}
      <View style={{ height: (items.length - end) * rowHeight }} />
    </ScrollView>
  );
}

interface FixedRowProps<T> {
  readonly item: T;
  readonly style: ViewStyle;
  readonly renderItem: (item: T) => ReactNode;
}

/** One row, drawn again only when what it shows changes. */
const FixedRow = memo(function FixedRow<T>({ item, style, renderItem }: FixedRowProps<T>) {
  return <View style={style}>{renderItem(item)}</View>;
}) as <T>(props: FixedRowProps<T>) => ReactElement;

const styles = StyleSheet.create({
  list: { flex: 1 },
});
