import { startTransition, useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type ScrollViewInstance,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { DashboardItem, NativeAdCard } from '@/config/records';
import { USE_NATIVE_DRIVER } from '@/ui/animation';
import { useDrawnAhead } from '@/ui/drawnAhead';
import { SCROLL_LAYER } from '@/ui/scrollLayer';
import { useWindowSize } from '@/ui/useWindowSize';

import { placeTiles } from './gridPlacement';
import type { GridBox } from './GridCell';
import { GridTiles } from './GridTiles';
import { type GridView, tilesNearStep, windowStep } from './tileWindow';

export interface DashboardGridProps {
  readonly items: readonly DashboardItem[];
  /** The scroll offset, shared with the top bar that scrolls away with the grid. */
  readonly scrollY: Animated.Value;
  /** Room kept above the first row for the top bar lying over it. */
  readonly headerHeight: number;
  /** Told whether content is scrolled under the top bar, each time that changes. */
  readonly onScrolledUnder: (scrolledUnder: boolean) => void;
}

/** Stable keys for the tiles, so removing one keeps the others (and their ads) mounted. */
function tileKeys(items: readonly DashboardItem[]): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const count = seen.get(item.key) ?? 0;
    seen.set(item.key, count + 1);
    return count === 0 ? item.key : `${item.key}#${count}`;
  });
}

/** Where the user left the grid, and whether a pushed screen covers it now. */
class LeftAt {
  private offset = 0;
  private covered = false;

  /** Remembers a scroll of the user's; false for one while covered (the offset lost by hiding). */
  scrolledTo(offset: number): boolean {
    if (this.covered) return false;
    this.offset = offset;
    return true;
  }

  cover(): void {
    this.covered = true;
  }

  /** The offset to go back to when the grid was covered until now, else null. */
  uncover(): number | null {
    if (!this.covered) return null;
    this.covered = false;
    return this.offset;
  }
}

/** The part of the grid in the viewport, as the last scroll left it. */
class ViewedPart implements GridView {
  top = 0;
  bottom: number;

  constructor(height: number) {
    this.bottom = height;
  }

  scrolledTo(top: number, height: number): void {
    this.top = top;
    this.bottom = top + height;
  }
}

/** The step of the window the grid last asked to mount the tiles of. */
class LastRequested {
  private step = 0;

  changedTo(step: number): boolean {
    if (step === this.step) return false;
    this.step = step;
    return true;
  }
}

/**
 * A scroll handler that moves the top bar with the offset, for the JavaScript animation driver.
 * The bar only moves within its own height, so the offset it follows is clamped to that and set
 * only when it changes: each set draws the bar again at once, and an urgent draw on every scroll
 * event would start the next tiles' mount over each time, so they would never show.
 */
function followedByTopBar(
  scrollY: Animated.Value,
  barHeight: number,
  listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => void,
) {
  let followed: number | undefined;
  return (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const barOffset = Math.min(Math.max(event.nativeEvent.contentOffset.y, 0), barHeight);
    if (barOffset !== followed) {
      followed = barOffset;
      scrollY.setValue(barOffset);
    }
    listener(event);
  };
}

/**
 * The dashboard's tiles in two columns. It works on its own copy of the items, so a native ad card
 * that cannot be shown is dropped and the rest laid out again. Only tiles near the viewport are
 * mounted; a native ad card, once mounted, stays mounted to keep its ad while scrolled away.
 */
export function DashboardGrid({
  items: resolved,
  scrollY,
  headerHeight,
  onScrolledUnder,
}: DashboardGridProps) {
  const window = useWindowSize();
  const drawnAhead = useDrawnAhead();
  const [items, setItems] = useState(() => [...resolved]);
  const [size, setSize] = useState({ width: window.width, height: window.height });
  // Markup drawn ahead is laid out in proportions of the grid, right in a window of any width,
  // until the grid has measured the window it is in.
  const [proportional, setProportional] = useState(drawnAhead);
  const [step, setStep] = useState(0);
  const [requestedStep] = useState(() => new LastRequested());
  const [keptAds, setKeptAds] = useState<ReadonlySet<NativeAdCard>>(() => new Set());
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const scrollView = useRef<ScrollViewInstance>(null);
  const [left] = useState(() => new LeftAt());

  const keys = useMemo(() => tileKeys(items), [items]);
  const layout = useMemo(
    () =>
      placeTiles(
        items.map((item) => item.gridSpan),
        size.width,
      ),
    [items, size.width],
  );
  const proportionalTo = useMemo<GridBox | null>(
    () => (proportional && layout.height > 0 ? { width: size.width, height: layout.height } : null),
    [proportional, size.width, layout.height],
  );
  const near = useMemo(
    () => tilesNearStep(layout.tiles, step, size.height),
    [layout, step, size.height],
  );
  const [view] = useState(() => new ViewedPart(size.height));

  const nearAds = near.map((index) => items[index]).filter((item) => item?.kind === 'nativeAdCard');
  if (nearAds.some((card) => !keptAds.has(card))) setKeptAds(new Set([...keptAds, ...nearAds]));

  const remove = useCallback((card: NativeAdCard) => {
    setItems((current) => {
      const index = current.indexOf(card);
      return index < 0 ? current : [...current.slice(0, index), ...current.slice(index + 1)];
    });
  }, []);

  const onScroll = useMemo(() => {
    const listener = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      if (!left.scrolledTo(y)) return;
      const viewHeight = event.nativeEvent.layoutMeasurement.height;
      view.scrolledTo(y - headerHeight, viewHeight);
      const next = windowStep(y - headerHeight, viewHeight);
      // Mounting the next tiles is spread over several frames, so the scrolling never waits
      // for it. It is asked for once per step: asking again would start it over.
      if (requestedStep.changedTo(next)) startTransition(() => setStep(next));
      // Content lies under the bar once the bar itself has scrolled away.
      const under = y > headerHeight;
      if (under !== scrolledUnder) {
        setScrolledUnder(under);
        onScrolledUnder(under);
      }
    };
    if (USE_NATIVE_DRIVER) {
      return Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: true,
        listener,
      });
    }
    return followedByTopBar(scrollY, headerHeight, listener);
  }, [scrollY, headerHeight, scrolledUnder, onScrolledUnder, left, requestedStep, view]);

  /**
   * A screen pushed over the dashboard hides it (on the web the stack takes it out of the layout),
   * which reports a size of 0 and loses the scroll offset. The grid keeps its last real size, so its
   * tiles stay where they were, and scrolls back to where the user left it once it shows again.
   */
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width === 0 || height === 0) {
      left.cover();
      return;
    }
    setProportional(false);
    const back = left.uncover();
    if (back !== null) scrollView.current?.scrollTo({ y: back, animated: false });
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  const contentStyle = useMemo(
    () => ({ paddingTop: headerHeight, minHeight: size.height + 1 }),
    [headerHeight, size.height],
  );

  return (
    <Animated.ScrollView
      ref={scrollView}
      testID="dashboard-grid"
      style={styles.scroll}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      alwaysBounceVertical
      overScrollMode="always"
      contentContainerStyle={contentStyle}
    >
      <GridTiles
        items={items}
        keys={keys}
        layout={layout}
        proportionalTo={proportionalTo}
        wanted={near}
        keptAds={keptAds}
        view={view}
        onAdFailed={remove}
      />
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, ...SCROLL_LAYER },
});
