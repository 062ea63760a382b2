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

/** The part of the grid in the viewport. */
export interface GridView {
  readonly top: number;
  readonly bottom: number;
}

function inView(tile: TileRect, view: GridView): boolean {
  return tile.top < view.bottom && tile.top + tile.height > view.top;
}

/** How far a tile lies from the view. */
function distance(tile: TileRect, view: GridView): number {
  return Math.max(0, tile.top - view.bottom, view.top - (tile.top + tile.height));
}

/** Tiles mounted ahead of the view, and let go of, in one animation frame. */
const MOUNTS_PER_FRAME = 3;
const UNMOUNTS_PER_FRAME = 4;

/**
 * One frame's move of the mounted tiles towards the wanted ones: every wanted tile in the view at
 * once, and of the others the few nearest wanted tiles; of the tiles no longer wanted, the
 * farthest. Mounting the tiles ahead of the view a few at a time keeps every frame of the
 * scrolling short, where a whole step of them at once would hold up several frames, and keeps
 * ahead of a fast scroll, which the next step's tiles must not lag behind. Returns the indices in
 * order.
 */
export function stepTowards(
  mounted: readonly number[],
  wanted: readonly number[],
  tiles: readonly TileRect[],
  view: GridView,
): number[] {
  const has = new Set(mounted);
  const keeps = new Set(wanted);
  const away = (index: number) => {
    const tile = tiles[index];
    return tile ? distance(tile, view) : Infinity;
  };
  const shows = (index: number) => {
    const tile = tiles[index];
    return tile !== undefined && inView(tile, view);
  };
  const byNearness = (a: number, b: number) => away(a) - away(b);
  const missing = wanted.filter((index) => !has.has(index)).sort(byNearness);
  const adding = [
    ...missing.filter(shows),
    ...missing.filter((index) => !shows(index)).slice(0, MOUNTS_PER_FRAME),
  ];
  const dropping = new Set(
    mounted
      .filter((index) => !keeps.has(index))
      .sort(byNearness)
      .slice(-UNMOUNTS_PER_FRAME),
  );
  return [...mounted.filter((index) => !dropping.has(index)), ...adding].sort((a, b) => a - b);
}
