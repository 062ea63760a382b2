// Heap growth per page: custom pages opened by their tiles and closed by the app bar's Back, after
// a first round of them; the heap read after full collections at the 100th and the 300th page,
// and a heap snapshot at each, compared by constructor name to tell what grows. The floor is the
// bare stack pushing and popping its one screen as often. The preview's ads fail to load (its "ads"
// query parameter), so no interstitial stands between a tile and its page.
import { heapAfterCollection, heapSnapshot } from '../lib/heap.mjs';
import { appGrowthBeyond, heapGrowth } from '../lib/heapGrowth.js';
import { openPage, tap, waitForText, waitForTextGone } from '../lib/browser.mjs';
import { inRounds, paired } from '../lib/rounds.mjs';
import { row } from '../lib/stats.js';

export const title = 'Heap growth per page (Chromium)';

const FROM_PAGE = 100;
const TO_PAGE = 300;
const APP_BAR_BOTTOM = 60;
const KB = 1024;
// What grows by at least one per ten pages counts as growing; engine and browser parts are listed
// from 4 KB on.
const GROWING = { minCount: (TO_PAGE - FROM_PAGE) / 10, minBytes: 4 * KB };

// The runtime's app bar has a Back button; the bare stack's header a link back to its first screen.
const BACK = { runtime: 'Back', baseline: 'Baseline, back' };

/**
 * @typedef {import('../lib/benchContext').BenchContext} BenchContext
 * @typedef {import('../lib/benchContext').TileFacts} TileFacts
 * @typedef {keyof typeof BACK} App
 * @typedef {Awaited<ReturnType<typeof once>>} Sample
 * @typedef {import('../lib/heapGrowth.js').Growth} Growth
 */

/**
 * Where the pages are opened from (`enter`, a tile of the first screen), and which they are.
 * @param {BenchContext} ctx
 * @param {App} app
 * @returns {Promise<{ url: string, firstText: string, enter?: TileFacts, pages: TileFacts[] }>}
 */
async function walkOf(ctx, app) {
  const { url, firstText, nextTitle, subDashboard } = await ctx.facts(app);
  if (!subDashboard)
    return { url, firstText, pages: [{ title: firstText, targetTitle: nextTitle }] };
  return { url: `${url}?ads=fail`, firstText, enter: subDashboard, pages: subDashboard.pages };
}

/**
 * @param {import('@playwright/test').Page} page
 * @param {TileFacts} tile
 * @param {string} back
 */
async function openAndClose(page, tile, back) {
  const appBar = { text: tile.targetTitle, maxTop: APP_BAR_BOTTOM };
  await tap(page, { text: tile.title });
  await waitForText(page, appBar);
  await tap(page, { label: back });
  await waitForTextGone(page, appBar);
}

/** @param {BenchContext} ctx @param {App} app */
async function once(ctx, app) {
  const { url, firstText, enter, pages } = await walkOf(ctx, app);
  const { context, page } = await openPage(await ctx.browser(), { url, firstText });
  try {
    await page.evaluate(() => window.__benchFirst);
    const home = enter && { text: enter.targetTitle, maxTop: APP_BAR_BOTTOM };
    if (enter && home) {
      await tap(page, { text: enter.title });
      await waitForText(page, home);
    }
    const cdp = await context.newCDPSession(page);
    const read = async () => {
      if (home) await waitForText(page, home);
      return { heap: await heapAfterCollection(cdp), snapshot: await heapSnapshot(cdp) };
    };
    /** @type {Awaited<ReturnType<typeof read>> | undefined} */
    let from;
    for (let i = 1; i <= TO_PAGE; i += 1) {
      const tile = /** @type {TileFacts} */ (pages[(i - 1) % pages.length]);
      await openAndClose(page, tile, BACK[app]);
      if (i === FROM_PAGE) from = await read();
    }
    if (!from) throw new Error(`the walk ended before page ${FROM_PAGE}`);
    const to = await read();
    return {
      perPage: (to.heap - from.heap) / (TO_PAGE - FROM_PAGE) / KB,
      heapAtFrom: from.heap,
      heapAtTo: to.heap,
      growth: heapGrowth(from.snapshot, to.snapshot, GROWING),
    };
  } finally {
    await context.close();
  }
}

const ownGrowth = (/** @type {Sample} */ sample) =>
  sample.growth.filter((group) => group.app && group.count >= GROWING.minCount);

/**
 * Round by round, the app's kinds that grow beyond what the bare stack grows in the same round
 * (its navigator's own bookkeeping is in both), and the bare stack's own growing kinds.
 * @param {Record<App, Sample[]>} samples
 */
function kindsPerRound(samples) {
  const floors = samples.baseline.map(ownGrowth);
  const beyond = samples.runtime.map((sample, i) =>
    appGrowthBeyond(sample.growth, samples.baseline[i]?.growth ?? [], GROWING.minCount),
  );
  return { beyond, floors };
}

const kindNames = (/** @type {{ name: string }[][]} */ rounds) =>
  [...new Set(rounds.flat().map((group) => group.name))].join(', ') || 'none';

/** @param {import('../lib/benchContext').BenchContext} ctx */
export async function measure(ctx) {
  const apps = /** @type {const} */ (['runtime', 'baseline']);
  const samples = await inRounds(Math.min(ctx.runs, 3), apps, (app) => once(ctx, app));
  const kinds = kindsPerRound(samples);
  return {
    rows: [
      row({
        name: `heap growth per page, pages ${FROM_PAGE} to ${TO_PAGE}`,
        ...paired(samples, 'runtime', 'baseline', (sample) => sample.perPage),
        unit: 'KB',
        floorName: 'baseline push and pop',
        limit: 5,
        limitOn: 'value',
      }),
      row({
        name: `app object kinds growing beyond the bare stack's (${kindNames(kinds.beyond)})`,
        values: kinds.beyond.map((round) => round.length),
        floors: kinds.floors.map((round) => round.length),
        floorName: `baseline's own (${kindNames(kinds.floors)})`,
        limit: 0,
        limitOn: 'value',
      }),
    ],
    details: {
      appObjectsBeyondTheStack: kinds.beyond,
      stackObjects: kinds.floors,
      ...samples,
    },
  };
}
