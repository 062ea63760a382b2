// Figure 6: the JavaScript heap after opening and closing 100 custom pages, against the heap after
// the first one, each read after a full collection. The preview's ads fail to load (its "ads"
// query parameter), so no interstitial stands between a tile and its page.
import { openPage, tapToText, waitForText, waitForTextGone } from '../lib/browser.mjs';
import { median, row } from '../lib/stats.mjs';

export const title = 'Memory over 100 custom pages';

const PAGES = 100;
const APP_BAR_BOTTOM = 60;
const MB = 1024 * 1024;

async function heapAfterCollection(cdp) {
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function openAndClose(page, tile) {
  const appBar = { text: tile.targetTitle, maxTop: APP_BAR_BOTTOM };
  await tapToText(page, tile.title, appBar);
  await page
    .getByRole('button', { name: 'Back', exact: true })
    .filter({ visible: true })
    .last()
    .click();
  await waitForTextGone(page, appBar);
}

async function once(ctx) {
  const { url, firstText, subDashboard } = await ctx.facts('runtime');
  const { context, page } = await openPage(await ctx.browser(), {
    url: `${url}?ads=fail`,
    firstText,
  });
  try {
    await page.evaluate(() => window.__benchFirst);
    await tapToText(page, subDashboard.title, {
      text: subDashboard.targetTitle,
      maxTop: APP_BAR_BOTTOM,
    });
    const cdp = await context.newCDPSession(page);
    const tiles = subDashboard.pages;
    await openAndClose(page, tiles[0]);
    const first = await heapAfterCollection(cdp);
    let round = first;
    for (let i = 1; i < PAGES; i += 1) {
      await openAndClose(page, tiles[i % tiles.length]);
      if (i === tiles.length - 1) round = await heapAfterCollection(cdp);
    }
    await waitForText(page, { text: subDashboard.targetTitle, maxTop: APP_BAR_BOTTOM });
    const last = await heapAfterCollection(cdp);
    return { first, round, pagesInRound: tiles.length, last };
  } finally {
    await context.close();
  }
}

export async function measure(ctx) {
  const samples = [];
  for (let i = 0; i < Math.min(ctx.runs, 5); i += 1) samples.push(await once(ctx));
  return {
    rows: [
      row({
        name: `heap after ${PAGES} pages`,
        value: median(samples.map((s) => s.last)) / MB,
        unit: 'MB',
        floorName: 'after the first page',
        floor: median(samples.map((s) => s.first)) / MB,
        limit: 1.1,
        runs: samples.length,
      }),
      // Each page once first: what the first visits of the dashboard's other pages leave behind
      // (compiled code, style rules) is then in the floor, and what remains is growth per visit.
      row({
        name: `heap after ${PAGES} pages`,
        value: median(samples.map((s) => s.last)) / MB,
        unit: 'MB',
        floorName: `after each of the ${samples[0]?.pagesInRound} pages once`,
        floor: median(samples.map((s) => s.round)) / MB,
        limit: 1.1,
        runs: samples.length,
      }),
    ],
    details: samples,
  };
}
