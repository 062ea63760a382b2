// Cost in the number of screens: the first tap after a cold start, the heap after start and the
// bytes on the wire until the first tap was handled, of the sample app grown to 1,000 screens
// (bench/lib/benchContent.mjs) against the 59-screen sample, the two taking turns, each start in a
// fresh browser context. The first tile is no measure here: the start screen is the same in both,
// and so is the page that shows it first.
import { coldStartAndTap, heapAfterStart } from '../lib/coldStart.mjs';
import { inRounds, paired } from '../lib/rounds.mjs';
import { row } from '../lib/stats.js';

export const title = 'Cost of 1,000 screens against 59 (Chromium)';

const KB = 1024;
const MB = 1024 * KB;

/** @param {import('../lib/benchContext').BenchContext} ctx */
export async function measure(ctx) {
  const apps = /** @type {const} */ (['manyScreens', 'runtime']);
  for (const app of apps) await coldStartAndTap(ctx, app);
  const samples = await inRounds(ctx.runs, apps, async (app) => {
    const { filesBeforeFirstTile, ...start } = await coldStartAndTap(ctx, app);
    return {
      ...start,
      wireKbBeforeTap: start.wireBytesBeforeTap / KB,
      heap: (await heapAfterStart(ctx, app)) / MB,
    };
  });
  const { screens } = await ctx.facts('manyScreens');
  const floorName = `${(await ctx.facts('runtime')).screens} screens`;
  /** @type {readonly [string, 'nextDrawn' | 'heap' | 'wireKbBeforeTap', string, number?][]} */
  const measures = [
    ['first tap handled', 'nextDrawn', 'ms', 1.1],
    ['heap after start', 'heap', 'MB', 1.1],
    ['bytes on the wire until the first tap', 'wireKbBeforeTap', 'KB'],
  ];
  return {
    rows: measures.map(([name, key, unit, limit]) =>
      row({
        name: `${name}, ${screens} screens`,
        ...paired(samples, 'manyScreens', 'runtime', (sample) => sample[key]),
        unit,
        floorName,
        limit,
      }),
    ),
    details: samples,
  };
}
