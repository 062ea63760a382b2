import { writeFileSync } from 'node:fs';

import { runSoak, type SoakOptions } from './navigationSoak';

// Heap readings need a collection first; this gives a handle on V8's collector inside Jest.
function collector(): () => void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('node:v8').setFlagsFromString('--expose-gc');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('node:vm').runInNewContext('gc');
}

// The impression lines are silenced without a spy: a spy keeps every call, which the heap readings
// would count as growth of the code under test.
const consoleLog = console.log;
beforeEach(() => {
  console.log = () => {};
});
afterEach(() => {
  console.log = consoleLog;
});

describe('10,000 navigations with interstitials that load, fail or never answer', () => {
  it.each<[string, Pick<SoakOptions, 'seed' | 'units' | 'neverAnswered'>]>([
    ['one unit', { seed: 1, units: 1, neverAnswered: 0.002 }],
    ['two units', { seed: 2, units: 2, neverAnswered: 0.004 }],
  ])('with %s, each is carried out once or dropped by design', async (_, options) => {
    const gc = collector();
    const heap: [number, number][] = [];
    const counts = await runSoak({
      ...options,
      navigations: 10000,
      sampleEvery: 1000,
      sample: (navigation) => {
        gc();
        heap.push([navigation, process.memoryUsage().heapUsed]);
      },
    });
    if (process.env.SOAK_REPORT) {
      writeFileSync(
        `${process.env.SOAK_REPORT}.${options.units}.json`,
        JSON.stringify({ options, counts, heap }),
      );
    }

    expect(counts).toMatchObject({
      lost: 0,
      carriedOutTwice: 0,
      carriedOutThoughDropped: 0,
      escapedErrors: 0,
    });
    const carriedOut = counts.carriedOutAtOnce + counts.carriedOutWhenTheAdWasGone;
    expect(carriedOut + counts.droppedByDesign).toBe(counts.navigations);
    expect(counts.navigationEvents).toBe(carriedOut);
    expect(counts.onNavigatedCalls).toBe(carriedOut);
    // The run must have reached every path it claims to soak.
    expect(counts.adsShown).toBeGreaterThan(0);
    expect(counts.droppedByDesign).toBeGreaterThan(0);
    expect(counts.loadsFailed).toBeGreaterThan(0);
    expect(counts.loadsNeverAnswered).toBeGreaterThan(0);
    expect(counts.failedToShow).toBeGreaterThan(0);
    expect(counts.liveAds).toBeLessThanOrEqual(options.units);
    // Nothing is kept per navigation: the heap after the last thousand is where it was after the first.
    const [first, last] = [heap[0]?.[1] ?? 0, heap.at(-1)?.[1] ?? 0];
    expect(last - first).toBeLessThan(2 * 1024 * 1024);
  });
});
