// Main-thread time from a Chromium trace: the tasks the renderer's main thread ran from the one in
// which something started (a key press) to the one in which its result was drawn. Each task counts
// with its wall time, so a slowed CPU (DevTools' throttling pauses the thread) counts in full.
// Plain CommonJS, so the .mjs benchmarks and the Jest tests load the same code.

/**
 * @typedef {{ name: string, cat?: string, ph: string, ts: number, dur?: number, pid: number,
 *   tid: number, args?: { data?: { startTime?: number } } }} TraceEvent
 */

/**
 * The thread's top-level tasks, without the ones nested in others, in time order.
 * @param {readonly TraceEvent[]} events
 */
function outerTasks(events) {
  const tasks = events
    .filter((event) => event.ph === 'X' && event.cat === 'toplevel')
    .sort((a, b) => a.ts - b.ts);
  const outer = [];
  let end = -Infinity;
  for (const task of tasks) {
    if (task.ts < end) continue;
    outer.push(task);
    end = task.ts + (task.dur ?? 0);
  }
  return outer;
}

/**
 * The main-thread time of each window of page time (`performance.now()` milliseconds) `from` the
 * start of the task running at `from` to the end of the task running at `to`: the sum of the wall
 * times of the tasks that start in it, their number and the longest. The trace must hold the user
 * timing mark `clockMark`, which tells the page's clock and its main thread.
 *
 * @param {readonly TraceEvent[]} events
 * @param {readonly { from: number, to: number }[]} windows
 * @param {string} clockMark
 */
function mainThreadTime(events, windows, clockMark) {
  const mark = events.find((event) => event.name === clockMark && event.args?.data);
  const startTime = mark?.args?.data?.startTime;
  if (!mark || startTime === undefined) throw new Error(`the trace holds no mark "${clockMark}"`);
  const offset = mark.ts - startTime * 1000;
  const tasks = outerTasks(
    events.filter((event) => event.pid === mark.pid && event.tid === mark.tid),
  );
  const taskAt = (/** @type {number} */ ts) =>
    tasks.find((task) => task.ts <= ts && ts <= task.ts + (task.dur ?? 0));
  return windows.map(({ from, to }) => {
    const fromTs = from * 1000 + offset;
    const toTs = to * 1000 + offset;
    const first = taskAt(fromTs);
    const last = taskAt(toTs);
    const start = first ? first.ts : fromTs;
    const end = last ? last.ts + (last.dur ?? 0) : toTs;
    const ran = tasks.filter((task) => task.ts >= start && task.ts <= end);
    const durations = ran.map((task) => (task.dur ?? 0) / 1000);
    return {
      ms: durations.reduce((sum, ms) => sum + ms, 0),
      tasks: ran.length,
      longestMs: Math.max(0, ...durations),
      spanMs: (end - start) / 1000,
    };
  });
}

module.exports = { mainThreadTime, outerTasks };
