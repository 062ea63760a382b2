import { mainThreadTime } from '../../bench/lib/mainThread.js';

const MAIN = { pid: 1, tid: 1 };
// The page's clock starts 1,000,000 µs into the trace: page time t ms is trace time 1e6 + 1000 t.
const clock = {
  ...MAIN,
  name: 'bench-clock',
  ph: 'I',
  ts: 1_010_000,
  args: { data: { startTime: 10 } },
};
const task = (startMs: number, durMs: number, where = MAIN) => ({
  ...where,
  name: 'ThreadControllerImpl::RunTask',
  cat: 'toplevel',
  ph: 'X',
  ts: 1_000_000 + startMs * 1000,
  dur: durMs * 1000,
});

describe('main-thread time from a trace', () => {
  const events = [
    clock,
    task(100, 12), // the key press
    task(101, 2), // nested in it: not counted twice
    task(115, 5),
    task(130, 8), // draws the frame
    task(150, 30), // after the frame: the next window's, or nobody's
    task(105, 40, { pid: 1, tid: 2 }), // another thread
  ];

  it('sums the tasks from the one at the key press to the one that drew the result', () => {
    expect(mainThreadTime(events, [{ from: 103, to: 133 }], 'bench-clock')).toEqual([
      { ms: 25, tasks: 3, longestMs: 12, spanMs: 38 },
    ]);
  });

  it('counts one task when the result was drawn in the task that took the key press', () => {
    expect(mainThreadTime(events, [{ from: 100.5, to: 100.5 }], 'bench-clock')).toEqual([
      { ms: 12, tasks: 1, longestMs: 12, spanMs: 12 },
    ]);
  });

  it('needs the mark that ties the page clock to the trace', () => {
    expect(() => mainThreadTime([task(1, 1)], [], 'bench-clock')).toThrow('no mark "bench-clock"');
  });
});
