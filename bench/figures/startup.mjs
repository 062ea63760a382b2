// Figures 2 and 3: cold start (navigation start to the first tile on screen) and tap to screen
// (press on a tile to the next screen's app bar title on screen), runtime and baseline taking
// turns, each run in a fresh browser context with an empty cache.
import { firstTextAt, openPage, tapToText } from '../lib/browser.mjs';
import { median, row } from '../lib/stats.mjs';

const APP_BAR_BOTTOM = 60;

export const title = 'Cold start and tap to screen (Chromium)';

async function once(ctx, app) {
  const { url, firstText, tapText, nextTitle } = await ctx.facts(app);
  const { context, page } = await openPage(await ctx.browser(), { url, firstText });
  try {
    const coldStart = await firstTextAt(page);
    const fontsBeforeFirstTile = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => /\.(ttf|otf|woff2?)$/.test(entry.name) && entry.startTime < until)
          .map((entry) => entry.name.split('/').pop()),
      coldStart,
    );
    const tap = await tapToText(page, tapText, { text: nextTitle, maxTop: APP_BAR_BOTTOM });
    return { coldStart, tap, fontsBeforeFirstTile };
  } finally {
    await context.close();
  }
}

// Tens of milliseconds, on a shared machine: more runs than the other figures.
const MIN_RUNS = 15;

export async function measure(ctx) {
  const runs = Math.max(ctx.runs, MIN_RUNS);
  const samples = { runtime: [], baseline: [] };
  await once(ctx, 'runtime');
  await once(ctx, 'baseline');
  for (let i = 0; i < runs; i += 1) {
    for (const app of i % 2 === 0 ? ['runtime', 'baseline'] : ['baseline', 'runtime']) {
      samples[app].push(await once(ctx, app));
    }
  }
  const of = (app, key) => median(samples[app].map((sample) => sample[key]));
  const fonts = (app) => median(samples[app].map((sample) => sample.fontsBeforeFirstTile.length));
  return {
    rows: [
      row({
        name: 'cold start to first tile',
        value: of('runtime', 'coldStart'),
        unit: 'ms',
        floorName: 'baseline first screen',
        floor: of('baseline', 'coldStart'),
        limit: 1.3,
        runs,
      }),
      row({
        name: 'tap to next app bar',
        value: of('runtime', 'tap'),
        unit: 'ms',
        floorName: 'baseline push',
        floor: of('baseline', 'tap'),
        limit: 1.5,
        runs,
      }),
      row({
        name: 'font files fetched before the first tile',
        value: fonts('runtime'),
        floorName: 'baseline',
        floor: fonts('baseline'),
        runs,
      }),
    ],
    details: { ...samples, fontsBeforeFirstTile: samples.runtime[0]?.fontsBeforeFirstTile },
  };
}
