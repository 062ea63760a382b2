// One cold start of an app in a fresh browser context: when its first screen is drawn, when a tap
// on it made as soon as it was drawn has opened the next screen, and what the heap holds once the
// start is over.
import { heapAfterCollection } from './heap.mjs';
import { firstTextAt, openPage, startedUp, tapAsSoonAsDrawn } from './browser.mjs';

const APP_BAR_BOTTOM = 60;
const FONT_FILE = /\.(ttf|otf|woff2?)$/;

/**
 * Cold start and first tap: the times of `tapAsSoonAsDrawn` and the fonts fetched before.
 * @param {import('./benchContext').BenchContext} ctx
 * @param {'runtime' | 'baseline' | 'manyScreens'} app
 */
export async function coldStartAndTap(ctx, app) {
  const { url, firstText, nextTitle } = await ctx.facts(app);
  const { context, page } = await openPage(await ctx.browser(), {
    url,
    firstText,
    next: { text: nextTitle, maxTop: APP_BAR_BOTTOM },
  });
  try {
    const tap = await tapAsSoonAsDrawn(page);
    const fontsBeforeFirstTile = await page.evaluate(
      (/** @type {{ until: number, pattern: string }} */ { until, pattern }) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => new RegExp(pattern).test(entry.name) && entry.startTime < until)
          .map((entry) => entry.name.split('/').pop()),
      { until: tap.firstDrawn, pattern: FONT_FILE.source },
    );
    return { ...tap, fontsBeforeFirstTile };
  } finally {
    await context.close();
  }
}

/**
 * The heap after a cold start, once the page has been still for a while.
 * @param {import('./benchContext').BenchContext} ctx
 * @param {import('./benchContext').AppLabel} app
 */
export async function heapAfterStart(ctx, app) {
  const { url, firstText } = await ctx.facts(app);
  const { context, page } = await openPage(await ctx.browser(), { url, firstText });
  try {
    await firstTextAt(page);
    await startedUp(page);
    return await heapAfterCollection(await context.newCDPSession(page));
  } finally {
    await context.close();
  }
}
