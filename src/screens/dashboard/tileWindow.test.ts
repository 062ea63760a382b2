import { placeTiles } from './gridPlacement';
import { stepTowards, tilesNearStep, windowStep } from './tileWindow';

// 200 square tiles two to a row, 100 px each, in a viewport 400 px high.
const SCREEN = 400;
const { tiles } = placeTiles(
  Array.from({ length: 200 }, () => ({ columns: 1, heightUnits: 1 })),
  200,
);
const rowsOf = (indices: readonly number[]) => [...new Set(indices.map((i) => Math.floor(i / 2)))];
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

describe('the window of mounted tiles', () => {
  it('holds, at any offset, the viewport and at least half a screen below and above it', () => {
    for (let top = 0; top < 9000; top += 37) {
      const near = new Set(tilesNearStep(tiles, windowStep(top, SCREEN), SCREEN));
      const needed = tiles.flatMap((tile, index) =>
        tile.top < top + 1.5 * SCREEN && tile.top + tile.height > Math.max(0, top - SCREEN / 2)
          ? [index]
          : [],
      );
      expect(needed.filter((index) => !near.has(index))).toEqual([]);
    }
  });
});

describe('stepTowards', () => {
  const view = { top: 1000, bottom: 1400 };
  const inView = range(20, 28);

  it.each([
    {
      case: 'after a jump, mounts every wanted tile in view at once and three more, the nearest',
      mounted: range(0, 12),
      wanted: range(12, 40),
      added: [18, 19, ...inView, 28],
    },
    {
      case: 'with the view filled, mounts three tiles ahead per frame, the nearest first',
      mounted: range(16, 30),
      wanted: range(12, 40),
      added: [14, 30, 31],
    },
    {
      case: 'with nothing missing below the view, mounts the nearest above it',
      mounted: range(18, 40),
      wanted: range(12, 40),
      added: [14, 16, 17],
    },
  ])('$case', ({ mounted, wanted, added }) => {
    const next = stepTowards(mounted, wanted, tiles, view);
    expect(next.filter((index) => !mounted.includes(index))).toEqual(added);
    expect(next).toEqual([...next].sort((a, b) => a - b));
  });

  it('lets go of the four tiles farthest from the view among those no longer wanted', () => {
    const next = stepTowards(range(0, 30), range(12, 30), tiles, view);
    expect(range(0, 30).filter((index) => !next.includes(index))).toEqual([0, 1, 2, 3]);
    expect(rowsOf(next)[0]).toBe(2);
  });

  it('reaches the wanted tiles and then stays there', () => {
    let mounted = range(0, 12);
    const wanted = range(12, 40);
    for (let frame = 0; frame < 40; frame += 1) mounted = stepTowards(mounted, wanted, tiles, view);
    expect(mounted).toEqual(wanted);
  });
});
