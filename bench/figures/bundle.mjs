// The gzip size of the preview's JavaScript against the bare stack's (bench/baseline). Both
// builds are deterministic, so one export of each is the median of any number of them.
import { bundleShares } from '../lib/bundleShare.js';
import { row } from '../lib/stats.js';
import { assetFiles, javascriptFiles } from '../lib/webBuild.mjs';

const KB = 1024;
const FONT = /\.(ttf|otf|woff2?)$/i;

export const title = 'Preview bundle (gzip)';

/** @param {import('../lib/benchContext').BenchContext} ctx */
export async function measure(ctx) {
  const runtime = javascriptFiles(await ctx.build('runtime'));
  const baseline = javascriptFiles(await ctx.build('baseline'));
  const sum = (
    /** @type {ReturnType<typeof javascriptFiles>} */ files,
    /** @type {'raw' | 'gzip'} */ key,
  ) => files.reduce((total, file) => total + file[key], 0) / KB;
  const fonts = assetFiles(await ctx.build('runtime')).filter((file) => FONT.test(file));
  return {
    rows: [
      row({
        name: 'JavaScript, gzip',
        values: [sum(runtime, 'gzip')],
        floors: [sum(baseline, 'gzip')],
        unit: 'KB',
        floorName: 'baseline',
      }),
      row({
        name: 'added to the baseline, gzip',
        values: [sum(runtime, 'gzip') - sum(baseline, 'gzip')],
        unit: 'KB',
        limit: 150,
        limitOn: 'value',
      }),
      row({
        name: 'JavaScript, raw',
        values: [sum(runtime, 'raw')],
        floors: [sum(baseline, 'raw')],
        unit: 'KB',
        floorName: 'baseline',
      }),
    ],
    details: {
      runtimeFiles: runtime,
      baselineFiles: baseline,
      fontFilesBesideTheScript: fonts,
      runtimeByPackage: runtime.flatMap((file) => bundleShares(file.path, `${file.path}.map`)),
      baselineByPackage: baseline.flatMap((file) => bundleShares(file.path, `${file.path}.map`)),
    },
  };
}
