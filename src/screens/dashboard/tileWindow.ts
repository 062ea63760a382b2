import { pageBand } from '@/ui/scrollWindow';

import type { TileRect } from './gridPlacement';

/** The tiles worth mounting while the viewport is in `page`: those that reach into its band. */
export function tilesNearPage(
  tiles: readonly TileRect[],
  page: number,
  viewportHeight: number,
): number[] {
  const { from, to } = pageBand(page, viewportHeight);
  const near: number[] = [];
  tiles.forEach((tile, index) => {
    if (tile.top < to && tile.top + tile.height > from) near.push(index);
  });
  return near;
}
