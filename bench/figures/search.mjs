// Figure 4: search per keystroke, the runtime's index against bare fuse.js over the same keys.
import { median, row } from '../lib/stats.mjs';
import { runTsx } from '../lib/tsxScript.mjs';

export const title = 'Search per keystroke';

export async function measure(ctx) {
  const sizes = runTsx('bench/figures/searchSpeed.ts', [String(Math.max(ctx.runs, 11))]);
  const rows = sizes.flatMap(({ size, samples }) => {
    const index = median(samples.index) / 1000;
    const fuse = median(samples.fuse) / 1000;
    const runs = samples.index.length;
    const ratio = row({
      name: `${size} screens`,
      value: index,
      unit: 'ms',
      floorName: 'fuse.js',
      floor: fuse,
      limit: 1.2,
      runs,
    });
    return size === 59
      ? [
          ratio,
          row({
            name: `${size} screens, absolute`,
            value: index,
            unit: 'ms',
            limit: 1,
            limitOn: 'value',
            runs,
          }),
        ]
      : [ratio];
  });
  return { rows, details: sizes };
}
