import type { ReactElement, ReactNode } from 'react';

import type { TileRect } from './gridPlacement';

/** A place on the grid, in pixels or in percentages of the grid. */
export type Place = { readonly [Side in keyof TileRect]: number | `${number}%` };

export interface GridCellBoxProps {
  readonly testID: string;
  /** Where the cell lies; `left` counts from the grid's start side (the right, right to left). */
  readonly place: Place;
  /** Told when the focus moves into the cell (true) or out of it (false). */
  readonly onFocusWithin: (focused: boolean) => void;
  readonly children: ReactNode;
}

/**
 * The box of one cell of the grid, laid out absolutely at its place. `GridCellBox.native.tsx` is
 * a React Native view; `GridCellBox.web.tsx` the page's own element, which a scrolling grid mounts
 * many of.
 */
export type GridCellBoxPort = (props: GridCellBoxProps) => ReactElement;
