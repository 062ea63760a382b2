// Cold start against the bare stack (bench/baseline), runtime and baseline taking turns, each start
// in a fresh browser context with an empty cache: when the first tile is drawn, and when a tap on
// it, made as soon as it is drawn, has opened the next screen.
import { coldStartAndTap } from '../lib/coldStart.mjs';
import { inRounds } from '../lib/rounds.mjs';
import { row } from '../lib/stats.js';

export const title = 'Cold start and first tap (Chromium)';

// Tens of milliseconds, on a shared machine: more rounds than the other figures.
const MIN_ROUNDS = 15;

export async function measure(ctx) {
  const rounds = Math.max(ctx.runs, MIN_ROUNDS);
  // A first start of each warms the disk and the server; it is not counted.
  for (const app of ['runtime', 'baseline']) await coldStartAndTap(ctx, app);
  const samples = await inRounds(rounds, ['runtime', 'baseline'], (app) =>
    coldStartAndTap(ctx, app),
  );
  const paired = (key) => ({
    values: samples.runtime.map((sample) => sample[key]),
    floors: samples.baseline.map((sample) => sample[key]),
  });
  const count = (key) => ({
    values: samples.runtime.map((sample) => sample[key].length),
    floors: samples.baseline.map((sample) => sample[key].length),
  });
  return {
    rows: [
      row({
        name: 'first tile drawn',
        ...paired('firstDrawn'),
        unit: 'ms',
        floorName: 'baseline first screen',
        limit: 0.5,
      }),
      row({
        name: 'first tap handled, from navigation start',
        ...paired('nextDrawn'),
        unit: 'ms',
        floorName: 'baseline push',
        limit: 1.3,
      }),
      row({ name: 'taps until the next screen', ...paired('taps'), floorName: 'baseline' }),
      row({
        name: 'tap to next app bar',
        ...paired('tapToScreen'),
        unit: 'ms',
        floorName: 'baseline push',
        limit: 1.5,
      }),
      row({
        name: 'font files fetched before the first tile',
        ...count('fontsBeforeFirstTile'),
        floorName: 'baseline',
      }),
    ],
    details: { ...samples, fontsBeforeFirstTile: samples.runtime[0]?.fontsBeforeFirstTile },
  };
}
