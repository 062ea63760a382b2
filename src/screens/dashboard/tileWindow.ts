import type { TileRect } from './gridPlacement';

/**
 * The window of mounted tiles moves in steps of half a screen and reaches one screen above the
 * step and two below it, so at least half a screen of tiles below the viewport is mounted before
 * the viewport needs them, and each step mounts only half a screen of them.
 */
const STEPS_PER_SCREEN = 2;

/** The step of the window for a scroll offset within the grid. */
export function windowStep(scrollTop: number, viewportHeight: number): number {
  const step = Math.max(1, viewportHeight) / STEPS_PER_SCREEN;
  return Math.max(0, Math.floor(scrollTop / step));
}

/** The tiles worth mounting while the window is at `step`: those that reach into its band. */
export function tilesNearStep(
  tiles: readonly TileRect[],
  step: number,
  viewportHeight: number,
): number[] {
  const screen = Math.max(1, viewportHeight);
  const top = (step * screen) / STEPS_PER_SCREEN;
  const from = top - screen;
  const to = top + 2 * screen;
  const near: number[] = [];
  tiles.forEach((tile, index) => {
    if (tile.top < to && tile.top + tile.height > from) near.push(index);
  });
  return near;
}
