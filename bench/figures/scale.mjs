// Cost in the number of screens: cold start, first tap and the heap after start of the sample app
// grown to 1,000 screens (bench/lib/benchContent.mjs) against the 59-screen sample, the two taking
// turns, each start in a fresh browser context.
import { coldStartAndTap, heapAfterStart } from '../lib/coldStart.mjs';
import { inRounds, paired } from '../lib/rounds.mjs';
import { row } from '../lib/stats.js';

export const title = 'Cost of 1,000 screens against 59 (Chromium)';

const MB = 1024 * 1024;

/** @param {import('../lib/benchContext').BenchContext} ctx */
export async function measure(ctx) {
  const apps = /** @type {const} */ (['manyScreens', 'runtime']);
  for (const app of apps) await coldStartAndTap(ctx, app);
  const samples = await inRounds(ctx.runs, apps, async (app) => ({
    ...(await coldStartAndTap(ctx, app)),
    heap: (await heapAfterStart(ctx, app)) / MB,
  }));
  const { screens } = await ctx.facts('manyScreens');
  const floorName = `${(await ctx.facts('runtime')).screens} screens`;
  const measures = /** @type {const} */ ([
    ['first tile drawn', 'firstDrawn', 'ms'],
    ['first tap handled', 'nextDrawn', 'ms'],
    ['heap after start', 'heap', 'MB'],
  ]);
  return {
    rows: measures.map(([name, key, unit]) =>
      row({
        name: `${name}, ${screens} screens`,
        ...paired(samples, 'manyScreens', 'runtime', (sample) => sample[key]),
        unit,
        floorName,
        limit: 1.15,
      }),
    ),
    details: samples,
  };
}
