import { memo, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

export interface FixedRowListProps<T> {
  readonly items: readonly T[];
  readonly rowHeight: number;
  /** Drawn above the first row, at its own height. */
  readonly header?: ReactNode;
  readonly renderItem: (item: T) => ReactNode;
  readonly testID?: string;
}

/** How far beyond each edge of the viewport rows are mounted: half a screen, a fling's first frames. */
const LEAD_SCREENS = 0.5;

/** The row at the top of the viewport for a scroll offset. */
export function rowAtOffset(scrollTop: number, rowHeight: number): number {
  return Math.max(0, Math.floor(scrollTop / Math.max(1, rowHeight)));
}

/**
 * The rows worth mounting while `topRow` is at the top of the viewport, as `[first, end)`: those
 * in view and those within the lead above and below it.
 */
export function rowsNearView(
  count: number,
  rowHeight: number,
  topRow: number,
  viewportHeight: number,
): { first: number; end: number } {
  const height = Math.max(1, rowHeight);
  const lead = viewportHeight * LEAD_SCREENS;
  const top = Math.min(topRow, count) * height;
  const first = Math.min(count, Math.max(0, Math.floor((top - lead) / height)));
  const end = Math.min(count, Math.max(first, Math.ceil((top + viewportHeight + lead) / height)));
  return { first, end };
}

/**
 * A scrolling list of rows that are all one height. Every row's place is known without measuring
 * it, so only the rows in view and half a screen either side are mounted and the others are held
 * by spacers of their height; a list of hundreds draws no more rows than a short one. The rows
 * mounted follow the scrolling a row at a time.
 */
export function FixedRowList<T>({
  items,
  rowHeight,
  header,
  renderItem,
  testID,
}: FixedRowListProps<T>) {
  // The list is never taller than the window, so the window's height stands for the viewport's:
  // measuring the list would draw its rows a second time once the measure arrives.
  const { height: viewportHeight } = useWindowDimensions();
  // A style sheet rather than an inline style: the web compiles it once, not with every row.
  const rowStyle = useMemo(
    () => StyleSheet.create({ row: { height: rowHeight, overflow: 'hidden' } }).row,
    [rowHeight],
  );
  const [topRow, setTopRow] = useState(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setTopRow(rowAtOffset(event.nativeEvent.contentOffset.y, rowHeight));
  };
  // A shorter list than the last one may leave the offset's row beyond its end.
  const { first, end } = rowsNearView(items.length, rowHeight, topRow, viewportHeight);

  return (
    <ScrollView
      testID={testID}
      style={styles.list}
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
