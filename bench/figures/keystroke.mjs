// Keystroke to results drawn: each key of two words typed into a dashboard's search field, one at
// a time, each once the page has settled from the one before. The wall time runs from the key
// event's time stamp to the first frame after the last change to the page; the main-thread time
// is, from a Chromium trace of the page's main thread, the wall time of the tasks from the one that
// handled the key press to the one that drew that frame. The first key of the field is a row of
// its own (it may wait for what the search needs); the other rows are the medians of the keys after
// it. The floor is the bare stack's text field on its pushed screen, which shows the typed text
// below it.
import {
  firstTextAt,
  openPage,
  SEARCH_BUSY,
  settled,
  slowCpu,
  startedUp,
} from '../lib/browser.mjs';
import { mainThreadTime } from '../lib/mainThread.js';
import { inRounds, paired } from '../lib/rounds.mjs';
import { median, row } from '../lib/stats.js';

export const title = 'Keystroke to results drawn (Chromium)';

// A word, the whole text selected, then a word with a typing error: long result lists first,
// shorter ones as the words grow.
const WORDS = ['tomato', 'lavendar'];
const SLOWDOWN = 4;
const CLOCK_MARK = 'bench-clock';
const TRACE_CATEGORIES = ['toplevel', 'blink.user_timing'];

/**
 * @typedef {import('../lib/benchContext').BenchContext} BenchContext
 * @typedef {'runtime' | 'manyScreens' | 'baseline'} FieldApp
 */

/**
 * Opens the app's search field: the dashboard's Search action, or the baseline's text field.
 * @param {BenchContext} ctx
 * @param {FieldApp} app
 */
async function openField(ctx, app) {
  const { url, textField } = await ctx.facts(app);
  const { context, page } = await openPage(await ctx.browser(), {
    url: `${url}${textField.path}`,
    firstText: textField.firstText,
  });
  await firstTextAt(page);
  if (textField.opener)
    await page.getByRole('button', { name: textField.opener, exact: true }).click();
  else await page.getByRole('textbox', { name: 'Search' }).click();
  return { context, page };
}

/** @param {import('@playwright/test').Page} page */
async function typeWords(page) {
  const windows = [];
  for (const [i, word] of WORDS.entries()) {
    if (i > 0) {
      await page.keyboard.press('ControlOrMeta+A');
      await settled(page, { busy: SEARCH_BUSY });
    }
    for (const key of word) {
      await page.keyboard.press(key);
      const { keyAt, drawnAt } = await settled(page, { busy: SEARCH_BUSY });
      windows.push({ key, from: keyAt, to: drawnAt });
    }
  }
  return windows;
}

/** @param {BenchContext} ctx @param {FieldApp} app @param {number} slowdown */
async function once(ctx, app, slowdown) {
  const { context, page } = await openField(ctx, app);
  try {
    await startedUp(page);
    if (slowdown > 1) await slowCpu(context, page, slowdown);
    const browser = await ctx.browser();
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    /** @type {Awaited<ReturnType<typeof typeWords>> | undefined} */
    let typed;
    let trace;
    try {
      await page.evaluate((name) => performance.mark(name), CLOCK_MARK);
      typed = await typeWords(page);
    } finally {
      trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    }
    const events = Array.isArray(trace) ? trace : trace.traceEvents;
    const windows = mainThreadTime(events, typed, CLOCK_MARK).map((time, i) => ({
      key: typed[i]?.key,
      wallMs: (typed[i]?.to ?? NaN) - (typed[i]?.from ?? NaN),
      ...time,
    }));
    const [first, ...rest] = windows;
    return {
      firstKeyWallMs: first?.wallMs ?? NaN,
      wallMs: median(rest.map((w) => w.wallMs)),
      mainThreadMs: median(rest.map((w) => w.ms)),
      keystrokes: windows,
    };
  } finally {
    await context.close();
  }
}

/** @satisfies {Record<string, (ctx: BenchContext) => ReturnType<typeof once>>} */
const MEASURED = {
  baseline: (ctx) => once(ctx, 'baseline', 1),
  runtime: (ctx) => once(ctx, 'runtime', 1),
  manyScreens: (ctx) => once(ctx, 'manyScreens', 1),
  slowBaseline: (ctx) => once(ctx, 'baseline', SLOWDOWN),
  slowManyScreens: (ctx) => once(ctx, 'manyScreens', SLOWDOWN),
};

/** @param {import('../lib/benchContext').BenchContext} ctx */
export async function measure(ctx) {
  const labels = /** @type {(keyof typeof MEASURED)[]} */ (Object.keys(MEASURED));
  const samples = await inRounds(Math.min(ctx.runs, 5), labels, (label) => MEASURED[label](ctx));
  const { screens } = await ctx.facts('manyScreens');
  const { screens: sampleScreens } = await ctx.facts('runtime');
  const floorName = 'baseline text field';
  /**
   * One row per measure of a typing, paired with the floor's own.
   * @param {string} name
   * @param {keyof typeof MEASURED} label
   * @param {keyof typeof MEASURED} floorLabel
   * @param {'wallMs' | 'mainThreadMs' | 'firstKeyWallMs'} measure
   * @param {number} limit milliseconds
   */
  const typed = (name, label, floorLabel, measure, limit) =>
    row({
      name,
      ...paired(samples, label, floorLabel, (sample) => sample[measure]),
      unit: 'ms',
      floorName: floorLabel === 'slowBaseline' ? `${floorName}, ${SLOWDOWN}×` : floorName,
      limit,
      limitOn: 'value',
    });
  const slowed = `${screens} screens, CPU slowed ${SLOWDOWN}×`;
  return {
    rows: [
      typed(`${sampleScreens} screens, wall`, 'runtime', 'baseline', 'wallMs', 16),
      typed(`${screens} screens, wall`, 'manyScreens', 'baseline', 'wallMs', 24),
      typed(`${slowed}, wall`, 'slowManyScreens', 'slowBaseline', 'wallMs', 70),
      typed(
        `first key, ${sampleScreens} screens, wall`,
        'runtime',
        'baseline',
        'firstKeyWallMs',
        50,
      ),
      typed(`first key, ${screens} screens, wall`, 'manyScreens', 'baseline', 'firstKeyWallMs', 50),
      typed(`${sampleScreens} screens, main thread`, 'runtime', 'baseline', 'mainThreadMs', 16),
      typed(`${screens} screens, main thread`, 'manyScreens', 'baseline', 'mainThreadMs', 33),
      typed(`${slowed}, main thread`, 'slowManyScreens', 'slowBaseline', 'mainThreadMs', 100),
    ],
    details: { words: WORDS, ...samples },
  };
}
