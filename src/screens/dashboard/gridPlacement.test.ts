import type { GridSpan } from '@/config/styleTypes';

import { placeTiles } from './gridPlacement';

const button: GridSpan = { columns: 1, heightUnits: 1 };
const card: GridSpan = { columns: 2, heightUnits: 1 };

/** Rectangles as [left, top, width, height] on a 400-wide grid (one unit = 200). */
const rect = (left: number, top: number, width: number, height: number) => ({
  left,
  top,
  width,
  height,
});

/** `count` buttons two to a row from the top, the way a grid of buttons alone is laid out. */
const buttonRows = (count: number) =>
  Array.from({ length: count }, (_, i) => rect((i % 2) * 200, Math.floor(i / 2) * 200, 200, 200));

describe('placeTiles on a 400-wide grid', () => {
  it.each([
    ['no entries', [], [], 0],
    [
      'buttons only: two per row in order',
      [button, button, button, button, button],
      [
        rect(0, 0, 200, 200),
        rect(200, 0, 200, 200),
        rect(0, 200, 200, 200),
        rect(200, 200, 200, 200),
        rect(0, 400, 200, 200),
      ],
      600,
    ],
    [
      'button, card, button: the card starts a new row, the half beside the first button stays empty',
      [button, card, button],
      [rect(0, 0, 200, 200), rect(0, 200, 400, 200), rect(0, 400, 200, 200)],
      600,
    ],
    [
      'six buttons then a card: three rows of two, the card across the width below',
      [button, button, button, button, button, button, card],
      [...buttonRows(6), rect(0, 600, 400, 200)],
      800,
    ],
    [
      'a tile wider than the grid takes the whole width',
      [{ columns: 3, heightUnits: 0.5 }, button],
      [rect(0, 0, 400, 100), rect(0, 100, 200, 200)],
      300,
    ],
  ])('%s', (_, spans, tiles, height) => {
    expect(placeTiles(spans, 400)).toEqual({ tiles, height });
  });

  it('closes the gaps once the cards are removed: the buttons move up and pair off', () => {
    const withCards = [card, button, card, button, button];
    expect(placeTiles(withCards, 400).tiles[1]).toEqual(rect(0, 200, 200, 200));
    const remaining = withCards.filter((span) => span !== card);
    expect(placeTiles(remaining, 400)).toEqual({ tiles: buttonRows(3), height: 400 });
  });
});
