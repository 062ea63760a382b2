// Scrolling a 300-tile dashboard with the CPU slowed four times (as a mid-range phone runs):
// wheel steps at a steady pace while the page records the time of every animation frame and every
// long task (over 50 ms, the browser's own long-task entries). The floor is the bare stack's
// FlatList of 300 plain tiles, two to a row, scrolled the same way.
import { firstTextAt, openPage, PHONE_VIEWPORT, slowCpu, startedUp } from '../lib/browser.mjs';
import { inRounds, paired } from '../lib/rounds.mjs';
import { quantile, row } from '../lib/stats.js';

export const title = 'Scrolling 300 tiles, CPU slowed 4× (Chromium)';

const SLOWDOWN = 4;
const STEP_PX = 100;
const STEP_MS = 50;
const STEPS = 100;
const LONG_TASK_MS = 50;

/** Starts recording frames and long tasks; `__benchStopScroll()` returns what was recorded. */
function recordFrames() {
  /** @type {number[]} */
  const frames = [];
  /** @type {number[]} */
  const longTasks = [];
  let recording = true;
  const frame = (/** @type {number} */ at) => {
    frames.push(at);
    if (recording) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  window.__benchStopScroll = () => {
    recording = false;
    observer.disconnect();
    const scrolled = Math.max(...[...document.querySelectorAll('*')].map((e) => e.scrollTop));
    return { frames, longTasks, scrolled };
  };
}

/**
 * @param {import('../lib/benchContext').BenchContext} ctx
 * @param {'longDashboard' | 'baseline'} app
 */
async function once(ctx, app) {
  const { url, tiles } = await ctx.facts(app);
  const { context, page } = await openPage(await ctx.browser(), {
    url: `${url}${tiles.path}`,
    firstText: tiles.firstText,
  });
  try {
    await firstTextAt(page);
    await startedUp(page);
    await slowCpu(context, page, SLOWDOWN);
    await page.mouse.move(PHONE_VIEWPORT.width / 2, PHONE_VIEWPORT.height / 2);
    await page.evaluate(recordFrames);
    // Each step is sent on time, not after the one before has been handled, as a wheel turns.
    const start = performance.now();
    const steps = [];
    for (let i = 0; i < STEPS; i += 1) {
      const due = start + i * STEP_MS - performance.now();
      if (due > 0) await new Promise((resolve) => setTimeout(resolve, due));
      steps.push(page.mouse.wheel(0, STEP_PX));
    }
    await Promise.all(steps);
    await page.waitForTimeout(500);
    const { frames, longTasks, scrolled } = await page.evaluate(() => window.__benchStopScroll());
    const intervals = frames.slice(1).map((at, i) => at - (frames[i] ?? at));
    return {
      p95FrameMs: quantile(intervals, 0.95),
      longTasks: longTasks.length,
      longestTaskMs: Math.max(0, ...longTasks),
      frames: intervals.length,
      scrolledPx: scrolled,
    };
  } finally {
    await context.close();
  }
}

/** @param {import('../lib/benchContext').BenchContext} ctx */
export async function measure(ctx) {
  const apps = /** @type {const} */ (['longDashboard', 'baseline']);
  const samples = await inRounds(Math.min(ctx.runs, 5), apps, (app) => once(ctx, app));
  /** @param {'p95FrameMs' | 'longTasks' | 'longestTaskMs'} key */
  const byKey = (key) => paired(samples, 'longDashboard', 'baseline', (sample) => sample[key]);
  const floorName = `baseline FlatList, ${SLOWDOWN}×`;
  return {
    rows: [
      row({
        name: '95th-percentile frame',
        ...byKey('p95FrameMs'),
        unit: 'ms',
        floorName,
        limit: 33,
        limitOn: 'value',
      }),
      row({
        name: `tasks over ${LONG_TASK_MS} ms`,
        ...byKey('longTasks'),
        floorName,
        limit: 0,
        limitOn: 'value',
      }),
      row({ name: 'longest task', ...byKey('longestTaskMs'), unit: 'ms', floorName }),
    ],
    details: { stepPx: STEP_PX, stepMs: STEP_MS, steps: STEPS, ...samples },
  };
}
