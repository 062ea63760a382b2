// Search per keystroke, the runtime's index against bare fuse.js over the same keys, the two
// taking turns in each round (bench/figures/searchSpeed.ts).
import { row } from '../lib/stats.js';
import { runTsx } from '../lib/tsxScript.mjs';

export const title = 'Search per keystroke';

/** @param {import('../lib/benchContext').BenchContext} ctx */
export async function measure(ctx) {
  const sizes = /** @type {import('../lib/benchContext').SearchSpeedOutput} */ (
    runTsx('bench/figures/searchSpeed.ts', [String(Math.max(ctx.runs, 11))])
  );
  const rows = sizes.flatMap(({ size, samples }) => {
    const values = samples.index.map((us) => us / 1000);
    const ratio = row({
      name: `${size} screens`,
      values,
      floors: samples.fuse.map((us) => us / 1000),
      unit: 'ms',
      floorName: 'fuse.js',
      limit: 1.2,
    });
    if (size !== 59) return [ratio];
    const absolute = row({
      name: `${size} screens, absolute`,
      values,
      unit: 'ms',
      limit: 1,
      limitOn: 'value',
    });
    return [ratio, absolute];
  });
  return { rows, details: sizes };
}
