import type { TileRect } from './gridPlacement';

/** The screen-sized page the scroll offset is in; the grid re-renders only when it changes. */
export function viewportPage(scrollTop: number, viewportHeight: number): number {
  return Math.max(0, Math.floor(scrollTop / Math.max(1, viewportHeight)));
}

/**
 * The tiles worth mounting while the viewport is in `page`: those within about one screen above or
 * below it. The band moves in whole screens, so scrolling re-renders once per screen, not per frame.
 */
export function tilesNearPage(
  tiles: readonly TileRect[],
  page: number,
  viewportHeight: number,
): number[] {
  const screen = Math.max(1, viewportHeight);
  const from = (page - 1) * screen;
  const to = (page + 2) * screen;
  const near: number[] = [];
  tiles.forEach((tile, index) => {
    if (tile.top < to && tile.top + tile.height > from) near.push(index);
  });
  return near;
}
