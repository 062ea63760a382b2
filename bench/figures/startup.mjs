// Cold start against the bare stack (bench/baseline), runtime and baseline taking turns, each start
// in a fresh browser context with an empty cache: when the first tile is drawn, and when a tap on
// it, made as soon as it is drawn, has opened the next screen.
import { coldStartAndTap } from '../lib/coldStart.mjs';
import { inRounds, paired } from '../lib/rounds.mjs';
import { row } from '../lib/stats.js';

export const title = 'Cold start and first tap (Chromium)';

// Tens of milliseconds, on a shared machine: more rounds than the other figures.
const MIN_ROUNDS = 15;

/** @param {import('../lib/benchContext').BenchContext} ctx */
export async function measure(ctx) {
  const rounds = Math.max(ctx.runs, MIN_ROUNDS);
  // A first start of each warms the disk and the server; it is not counted.
  const apps = /** @type {const} */ (['runtime', 'baseline']);
  for (const app of apps) await coldStartAndTap(ctx, app);
  const samples = await inRounds(rounds, apps, (app) => coldStartAndTap(ctx, app));
  /** @param {'firstDrawn' | 'nextDrawn' | 'taps' | 'tapToScreen'} key */
  const byKey = (key) => paired(samples, 'runtime', 'baseline', (sample) => sample[key]);
  return {
    rows: [
      row({
        name: 'first tile drawn',
        ...byKey('firstDrawn'),
        unit: 'ms',
        floorName: 'baseline first screen',
        limit: 0.5,
      }),
      row({
        name: 'first tap handled, from navigation start',
        ...byKey('nextDrawn'),
        unit: 'ms',
        floorName: 'baseline push',
        limit: 1.3,
      }),
      row({ name: 'taps until the next screen', ...byKey('taps'), floorName: 'baseline' }),
      row({
        name: 'tap to next app bar',
        ...byKey('tapToScreen'),
        unit: 'ms',
        floorName: 'baseline push',
        limit: 1.5,
      }),
      row({
        name: 'font files fetched before the first tile',
        ...paired(samples, 'runtime', 'baseline', (sample) => sample.fontsBeforeFirstTile.length),
        floorName: 'baseline',
      }),
    ],
    details: { ...samples, fontsBeforeFirstTile: samples.runtime[0]?.fontsBeforeFirstTile },
  };
}
