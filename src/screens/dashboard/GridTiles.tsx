import { memo, startTransition, useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { DashboardItem, NativeAdCard } from '@/config/records';

import type { GridLayout } from './gridPlacement';
import { type GridBox, GridCell } from './GridCell';
import { type GridView, stepTowards } from './tileWindow';

export interface GridTilesProps {
  readonly items: readonly DashboardItem[];
  readonly keys: readonly string[];
  readonly layout: GridLayout;
  /** The grid the layout lies on, while the tiles are placed in proportions of it. */
  readonly proportionalTo: GridBox | null;
  /** The tiles the window wants mounted, in order. */
  readonly wanted: readonly number[];
  /** Native ad cards mounted once, which stay mounted. */
  readonly keptAds: ReadonlySet<NativeAdCard>;
  /** The part of the grid in the viewport, kept up to date as it scrolls. */
  readonly view: GridView;
  readonly onAdFailed: (card: NativeAdCard) => void;
}

function sameIndices(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((index, i) => index === b[i]);
}

/**
 * The grid's mounted tiles, which follow the wanted ones a few each frame. It holds that state of
 * its own, so each frame's move draws only it and the tiles it adds, not the scroll view around it.
 * A new layout (other items, another width) places every tile anew: its wanted tiles are mounted
 * at once. The tile with the keyboard's focus stays mounted while scrolled away, so the focus, and
 * keyboard scrolling from it, are not lost.
 */
export const GridTiles = memo(function GridTiles({
  items,
  keys,
  layout,
  proportionalTo,
  wanted,
  keptAds,
  view,
  onAdFailed,
}: GridTilesProps) {
  const [shown, setShown] = useState(() => ({ layout, indices: wanted }));
  if (shown.layout !== layout) setShown({ layout, indices: wanted });
  const showing = shown.layout === layout ? shown.indices : wanted;
  const [focusedKey, setFocusedKey] = useState<string | null>(null);
  const onFocusWithin = useCallback((cellKey: string, focused: boolean) => {
    setFocusedKey((current) => (focused ? cellKey : current === cellKey ? null : current));
  }, []);

  useEffect(() => {
    if (sameIndices(showing, wanted)) return;
    const frame = requestAnimationFrame(() =>
      startTransition(() =>
        setShown((now) =>
          now.layout === layout
            ? { layout, indices: stepTowards(now.indices, wanted, layout.tiles, view) }
            : now,
        ),
      ),
    );
    return () => cancelAnimationFrame(frame);
  }, [showing, wanted, layout, view]);

  const mounted = new Set(showing);
  const focused = focusedKey === null ? -1 : keys.indexOf(focusedKey);
  if (focused >= 0) mounted.add(focused);
  items.forEach((item, index) => {
    if (item.kind === 'nativeAdCard' && keptAds.has(item)) mounted.add(index);
  });

  return (
    <View
      style={
        proportionalTo
          ? { aspectRatio: proportionalTo.width / proportionalTo.height }
          : { height: layout.height }
      }
    >
      {[...mounted]
        .sort((a, b) => a - b)
        .map((index) => {
          const item = items[index];
          const rect = layout.tiles[index];
          const key = keys[index];
          if (!item || !rect || key === undefined) return null;
          return (
            <GridCell
              key={key}
              item={item}
              rect={rect}
              proportionalTo={proportionalTo}
              cellKey={key}
              onAdFailed={onAdFailed}
              onFocusWithin={onFocusWithin}
            />
          );
        })}
    </View>
  );
});
