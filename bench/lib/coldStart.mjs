// One cold start of an app in a fresh browser context: when its first screen is drawn, when a tap
// on it made as soon as it was drawn has opened the next screen, what it fetched before its first
// screen was drawn and before the tap was handled, and what the heap holds once the start is over.
import { heapAfterCollection } from './heap.mjs';
import {
  firstTextAt,
  openPage,
  secondEarlyTapOpens,
  startedUp,
  tapAsSoonAsDrawn,
} from './browser.mjs';
import wireBytes from './wireBytes.js';

const { fetchedBefore } = wireBytes;

const APP_BAR_BOTTOM = 60;
const FONT_FILE = /\.(ttf|otf|woff2?)$/;

/**
 * Every file the page has fetched so far, once the page's load event has passed (so that what
 * its markup asked for has arrived and has its timing entry).
 * @param {import('@playwright/test').Page} page
 */
function fetchedFiles(page) {
  return page.evaluate(async () => {
    if (document.readyState !== 'complete') {
      await new Promise((resolve) => addEventListener('load', resolve, { once: true }));
    }
    return [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ].map((entry) => {
      const { name, startTime, transferSize, decodedBodySize } =
        /** @type {PerformanceResourceTiming} */ (entry);
      return { name, startTime, transferSize, decodedBodySize };
    });
  });
}

/**
 * `app` opened cold in `profile`, watched for its first screen and the screen its first tile opens.
 * @param {import('./benchContext').BenchContext} ctx
 * @param {'runtime' | 'baseline' | 'manyScreens'} app
 * @param {import('./profiles.js').Profile} [profile]
 */
async function openApp(ctx, app, profile) {
  const { url, firstText, nextTitle } = await ctx.facts(app);
  return openPage(await ctx.browser(), {
    url,
    firstText,
    next: { text: nextTitle, maxTop: APP_BAR_BOTTOM },
    profile,
    early: true,
  });
}

/**
 * Cold start and first tap in `profile` (a phone-sized window by default): the times of
 * `tapAsSoonAsDrawn`, the files fetched before the first screen was drawn with their bytes, and
 * the bytes on the wire until the tap was handled.
 * @param {import('./benchContext').BenchContext} ctx
 * @param {'runtime' | 'baseline' | 'manyScreens'} app
 * @param {import('./profiles.js').Profile} [profile]
 */
export async function coldStartAndTap(ctx, app, profile) {
  const { context, page } = await openApp(ctx, app, profile);
  try {
    const tap = await tapAsSoonAsDrawn(page, { touch: profile?.hasTouch });
    const files = await fetchedFiles(page);
    const beforeFirstTile = fetchedBefore(files, tap.firstDrawn);
    return {
      ...tap,
      wireBytes: beforeFirstTile.wireBytes,
      wireBytesBeforeTap: fetchedBefore(files, tap.nextDrawn).wireBytes,
      decodedBytes: beforeFirstTile.decodedBytes,
      filesBeforeFirstTile: beforeFirstTile.files,
      fontsBeforeFirstTile: beforeFirstTile.files
        .filter((file) => FONT_FILE.test(new URL(file.name).pathname))
        .map((file) => file.name.split('/').pop()),
    };
  } finally {
    await context.close();
  }
}

/**
 * Whether a tap on the first tile, made as soon as it is drawn right after a tap on the app bar's
 * title, was lost: the next screen did not open.
 * @param {import('./benchContext').BenchContext} ctx
 * @param {'runtime' | 'baseline' | 'manyScreens'} app
 * @param {import('./profiles.js').Profile} profile
 */
export async function secondEarlyTapLost(ctx, app, profile) {
  const { context, page } = await openApp(ctx, app, profile);
  try {
    const title = { x: profile.viewport.width / 2, y: APP_BAR_BOTTOM / 2 };
    return !(await secondEarlyTapOpens(page, { idle: title }));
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
