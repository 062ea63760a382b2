// Scrolling a 300-tile dashboard with the CPU slowed four times (as a mid-range phone runs):
// wheel steps at a steady pace while the page records the time of every animation frame and every
// long task (over 50 ms, the browser's own long-task entries), and how much of each frame shows
// blank space where tiles should be. The floor is the bare stack's FlatList of 300 plain tiles,
// two to a row, scrolled the same way.
import { firstTextAt, openPage, PHONE_VIEWPORT, slowCpu, startedUp } from '../lib/browser.mjs';
import { inRounds, paired } from '../lib/rounds.mjs';
import { quantile, row } from '../lib/stats.js';

export const title = 'Scrolling 300 tiles, CPU slowed 4× (Chromium)';

const SLOWDOWN = 4;
const STEP_PX = 100;
const STEP_MS = 50;
const STEPS = 100;
const LONG_TASK_MS = 50;
/** A frame counts as blank when more of its viewport than this shows no tile where one should be. */
const BLANK_SHARE = 0.001;

/**
 * Starts recording frames, long tasks and blank space; `__benchStopScroll()` returns what was
 * recorded. The list is the scrolling element under the point `(x, y)`; its tiles are the children
 * of its content's first element with more than one child (the app's grid, or the FlatList's
 * rows), except the empty ones a list puts where tiles are not drawn yet, and that element's box
 * is where tiles should be. For every frame, the share of the list's viewport that lies in that box
 * and that no tile covers is recorded. Tiles do not overlap, so what they cover is the sum of what
 * each covers. Where the tiles lie within the list changes only when the DOM does, so it is read
 * again only in the first frame after a change; other frames read the scroll offset alone and add
 * up a few dozen boxes, which keeps the probe out of the frames it times.
 * @param {{ x: number, y: number }} point
 */
function recordFrames({ x, y }) {
  const scroller = (() => {
    for (let at = document.elementFromPoint(x, y); at; at = at.parentElement) {
      const { overflowY } = getComputedStyle(at);
      if ((overflowY === 'auto' || overflowY === 'scroll') && at.scrollHeight > at.clientHeight) {
        return at;
      }
    }
    throw new Error('no scrolling list under the pointer');
  })();
  let grid = scroller.firstElementChild;
  while (grid && grid.childElementCount === 1) grid = grid.firstElementChild;
  if (!grid) throw new Error('the scrolling list holds no tiles');
  const list = /** @type {Element} */ (grid);
  const viewport = scroller.getBoundingClientRect();
  const viewportArea = viewport.width * viewport.height;

  /** @typedef {{ left: number, right: number, top: number, bottom: number }} Box */
  /** Boxes in the list's own coordinates, which scrolling does not change. */
  const contentBox = (/** @type {Element} */ element) => {
    const box = element.getBoundingClientRect();
    const top = box.top - viewport.top + scroller.scrollTop;
    return { left: box.left, right: box.right, top, bottom: top + box.height };
  };
  /** @type {Box} */
  let region = contentBox(list);
  /** @type {Box[]} */
  let tiles = [];
  let moved = true;
  const readTiles = () => {
    region = contentBox(list);
    tiles = [...list.children].filter((tile) => tile.childElementCount > 0).map(contentBox);
    moved = false;
  };
  const changes = new MutationObserver(() => (moved = true));
  changes.observe(list, { childList: true });

  /** The share of the viewport, scrolled to `offset`, that should show tiles and shows none. */
  const blankAt = (/** @type {number} */ offset) => {
    const shown = {
      left: viewport.left,
      right: viewport.right,
      top: offset,
      bottom: offset + viewport.height,
    };
    const overlap = (/** @type {Box} */ box) =>
      Math.max(0, Math.min(box.right, shown.right) - Math.max(box.left, shown.left)) *
      Math.max(0, Math.min(box.bottom, shown.bottom) - Math.max(box.top, shown.top));
    let covered = 0;
    for (const tile of tiles) covered += overlap(tile);
    return Math.max(0, overlap(region) - covered) / viewportArea;
  };

  /** @type {number[]} */
  const frames = [];
  /** @type {number[]} */
  const blank = [];
  /** @type {number[]} */
  const longTasks = [];
  let recording = true;
  const frame = (/** @type {number} */ at) => {
    if (moved) readTiles();
    frames.push(at);
    blank.push(blankAt(scroller.scrollTop));
    if (recording) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  window.__benchStopScroll = () => {
    recording = false;
    observer.disconnect();
    changes.disconnect();
    return { frames, blank, longTasks, scrolled: scroller.scrollTop };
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
    const pointer = { x: PHONE_VIEWPORT.width / 2, y: PHONE_VIEWPORT.height / 2 };
    await page.mouse.move(pointer.x, pointer.y);
    await page.evaluate(recordFrames, pointer);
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
    const { frames, blank, longTasks, scrolled } = await page.evaluate(() =>
      window.__benchStopScroll(),
    );
    const intervals = frames.slice(1).map((at, i) => at - (frames[i] ?? at));
    const blankFrames = blank.filter((share) => share > BLANK_SHARE);
    return {
      p95FrameMs: quantile(intervals, 0.95),
      longTasks: longTasks.length,
      longestTaskMs: Math.max(0, ...longTasks),
      blankFramesPct: (100 * blankFrames.length) / blank.length,
      largestBlankPct: 100 * Math.max(0, ...blank),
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
  /** @param {'p95FrameMs' | 'longTasks' | 'longestTaskMs' | 'blankFramesPct' | 'largestBlankPct'} key */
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
      row({
        name: 'frames showing blank space where tiles should be',
        ...byKey('blankFramesPct'),
        unit: '%',
        floorName,
        limit: 0,
        limitOn: 'value',
      }),
      row({
        name: 'largest blank space, share of the viewport',
        ...byKey('largestBlankPct'),
        unit: '%',
        floorName,
      }),
    ],
    details: { stepPx: STEP_PX, stepMs: STEP_MS, steps: STEPS, ...samples },
  };
}
