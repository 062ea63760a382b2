import type { GridSpan } from '@/config/styleTypes';

/** Dashboards always have two columns; a dashboard's own `columns` member is not consulted. */
export const GRID_COLUMNS = 2;

export interface TileRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface GridLayout {
  readonly tiles: readonly TileRect[];
  /** The bottom of the lowest tile. */
  readonly height: number;
}

/**
 * Places tiles in order. Each column keeps its fill height. A tile goes to the leftmost run of
 * adjacent columns sharing the smallest fill height; when that run is narrower than the tile, those
 * columns count as filled up to the next higher fill height and the search repeats. A tile wider
 * than the grid is narrowed to the grid's width.
 */
export function placeTiles(
  spans: readonly GridSpan[],
  width: number,
  columns: number = GRID_COLUMNS,
): GridLayout {
  const columnWidth = width / columns;
  const fill: number[] = new Array<number>(columns).fill(0);
  const tiles = spans.map((span) => {
    const wanted = Math.max(1, Math.min(span.columns, columns));
    for (;;) {
      const lowest = Math.min(...fill);
      const start = fill.indexOf(lowest);
      let end = start;
      while (end < columns && fill[end] === lowest) end += 1;
      if (end - start >= wanted) {
        const height = span.heightUnits * columnWidth;
        for (let column = start; column < start + wanted; column += 1)
          fill[column] = lowest + height;
        return { left: start * columnWidth, top: lowest, width: wanted * columnWidth, height };
      }
      const nextHigher = Math.min(...fill.filter((value) => value > lowest));
      for (let column = start; column < end; column += 1) fill[column] = nextHigher;
    }
  });
  return { tiles, height: Math.max(0, ...fill) };
}
