// Figure 1: the gzip size of the preview's JavaScript against the baseline app's. Both builds are
// deterministic, so one export of each is the median of any number of them.
import { bundleShares } from '../lib/bundleShare.mjs';
import { assetFiles, javascriptFiles } from '../lib/webBuild.mjs';
import { row } from '../lib/stats.mjs';

const KB = 1024;
const FONT = /\.(ttf|otf|woff2?)$/i;

export const title = 'Preview bundle (gzip)';

export async function measure(ctx) {
  const runtime = javascriptFiles(await ctx.build('runtime'));
  const baseline = javascriptFiles(await ctx.build('baseline'));
  const sum = (files, key) => files.reduce((total, file) => total + file[key], 0);
  const runtimeGzip = sum(runtime, 'gzip');
  const baselineGzip = sum(baseline, 'gzip');
  const fonts = assetFiles(await ctx.build('runtime')).filter((file) => FONT.test(file));
  return {
    rows: [
      row({
        name: 'JavaScript, gzip',
        value: runtimeGzip / KB,
        unit: 'KB',
        floorName: 'baseline',
        floor: baselineGzip / KB,
        runs: 1,
      }),
      row({
        name: 'added to the baseline, gzip',
        value: (runtimeGzip - baselineGzip) / KB,
        unit: 'KB',
        limit: 150,
        limitOn: 'value',
        runs: 1,
      }),
      row({
        name: 'JavaScript, raw',
        value: sum(runtime, 'raw') / KB,
        unit: 'KB',
        floorName: 'baseline',
        floor: sum(baseline, 'raw') / KB,
        runs: 1,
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
