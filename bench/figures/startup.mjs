// Cold start against the bare stack (bench/baseline), runtime and baseline taking turns, each start
// in a fresh browser context with an empty cache: when the first tile is drawn, and when a tap on
// it, made as soon as it is drawn, has opened the next screen. Measured in a phone-sized window
// (with what was fetched before the first tile), at another width, in a desktop window, with the
// CPU or the network slowed, and as a phone's browser with touch. On the slow network, where the
// screen shows long before the app takes over, a second early tap must not be lost either.
import { coldStartAndTap, secondEarlyTapLost } from '../lib/coldStart.mjs';
import profiles from '../lib/profiles.js';
import { inRounds, paired } from '../lib/rounds.mjs';
import { row } from '../lib/stats.js';

const { PROFILES } = profiles;

export const title = 'Cold start and first tap (Chromium)';

// Tens of milliseconds, on a shared machine: more rounds than the other figures in the main window.
const MIN_ROUNDS = 15;
// The other windows and devices: as many rounds as the other figures, so that the whole start
// figure stays within a few minutes (a start on the slow network takes seconds).
const MAX_OTHER_ROUNDS = 7;
const KB = 1024;
const FIRST_TILE_LIMIT = 0.5;
const FIRST_TAP_LIMIT = 1.2;

/**
 * Where the start is measured, and the targets there (none where the row only shows the cost).
 * @type {{ profile: keyof typeof PROFILES, firstTile?: number, firstTap?: number }[]}
 */
const WHERE = [
  { profile: 'phoneWindow', firstTile: FIRST_TILE_LIMIT, firstTap: FIRST_TAP_LIMIT },
  { profile: 'narrowWindow', firstTile: FIRST_TILE_LIMIT },
  { profile: 'desktopWindow', firstTile: FIRST_TILE_LIMIT },
  { profile: 'slowCpu', firstTap: FIRST_TAP_LIMIT },
  { profile: 'slowNetwork', firstTap: FIRST_TAP_LIMIT },
  { profile: 'touchPhone', firstTile: FIRST_TILE_LIMIT, firstTap: FIRST_TAP_LIMIT },
];

/**
 * @typedef {Awaited<ReturnType<typeof coldStartAndTap>>} Start
 * @typedef {Record<'runtime' | 'baseline', Start[]>} Samples
 */

/** @param {Samples} samples @param {(sample: Start) => number} of */
const pairedStarts = (samples, of) => paired(samples, 'runtime', 'baseline', of);

/**
 * The rows of the phone-sized window: the times, the taps it took, and what came before the first
 * tile.
 * @param {Samples} samples
 */
function phoneWindowRows(samples) {
  return [
    row({
      name: 'taps until the next screen',
      ...pairedStarts(samples, (sample) => sample.taps),
      floorName: 'baseline',
    }),
    row({
      name: 'tap to next app bar',
      ...pairedStarts(samples, (sample) => sample.tapToScreen),
      unit: 'ms',
      floorName: 'baseline push',
      limit: 1.5,
    }),
    row({
      name: 'font files fetched before the first tile',
      ...pairedStarts(samples, (sample) => sample.fontsBeforeFirstTile.length),
      floorName: 'baseline',
    }),
    row({
      name: 'bytes on the wire before the first tile',
      ...pairedStarts(samples, (sample) => sample.wireBytes / KB),
      unit: 'KB',
      floorName: 'baseline, served the same way',
      limit: 1.3,
    }),
    row({
      name: 'bytes before the first tile, uncompressed',
      ...pairedStarts(samples, (sample) => sample.decodedBytes / KB),
      unit: 'KB',
      floorName: 'baseline',
    }),
  ];
}

/**
 * The samples for the results file, with the files fetched before the first tile listed once per
 * app (they are the same in every round) rather than in every sample.
 * @param {Samples} samples
 */
function withFilesOnce(samples) {
  /** @param {Start[]} starts */
  const lean = (starts) => starts.map(({ filesBeforeFirstTile, ...start }) => start);
  return {
    runtime: lean(samples.runtime),
    baseline: lean(samples.baseline),
    filesBeforeFirstTile: {
      runtime: samples.runtime[0]?.filesBeforeFirstTile,
      baseline: samples.baseline[0]?.filesBeforeFirstTile,
    },
  };
}

/** @param {import('../lib/benchContext').BenchContext} ctx */
export async function measure(ctx) {
  const apps = /** @type {const} */ (['runtime', 'baseline']);
  // A first start of each warms the disk and the server; it is not counted.
  for (const app of apps) await coldStartAndTap(ctx, app);
  const rows = [];
  /** @type {Record<string, ReturnType<typeof withFilesOnce> | Record<'runtime', boolean[]>>} */
  const details = {};
  for (const { profile: key, firstTile, firstTap } of WHERE) {
    const profile = PROFILES[key];
    const rounds =
      key === 'phoneWindow' ? Math.max(ctx.runs, MIN_ROUNDS) : Math.min(ctx.runs, MAX_OTHER_ROUNDS);
    const samples = await inRounds(rounds, apps, (app) => coldStartAndTap(ctx, app, profile));
    details[key] = withFilesOnce(samples);
    rows.push(
      row({
        name: `first tile drawn, ${profile.label}`,
        ...pairedStarts(samples, (sample) => sample.firstDrawn),
        unit: 'ms',
        floorName: 'baseline first screen',
        limit: firstTile,
      }),
      row({
        name: `first tap handled, ${profile.label}`,
        ...pairedStarts(samples, (sample) => sample.nextDrawn),
        unit: 'ms',
        floorName: 'baseline push',
        limit: firstTap,
      }),
    );
    if (key === 'phoneWindow') rows.push(...phoneWindowRows(samples));
  }
  const lost = await inRounds(Math.min(ctx.runs, MAX_OTHER_ROUNDS), ['runtime'], () =>
    secondEarlyTapLost(ctx, 'runtime', PROFILES.slowNetwork),
  );
  rows.push(
    row({
      name: `taps on a tile lost after a tap on the title, of ${lost.runtime.length} early ones, ${PROFILES.slowNetwork.label}`,
      values: [lost.runtime.filter(Boolean).length],
      limit: 0,
      limitOn: 'value',
    }),
  );
  details.secondEarlyTapLost = lost;
  return { rows, details };
}
