// The phone bundles that store builds embed: the Hermes bytecode of the runtime for Android and
// iOS against the baseline app's. Both exports are deterministic, so one of each is the median of
// any number of them. The gzip size stands for what a store download compresses the file to.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { row } from '../lib/stats.js';

const KB = 1024;
/** @type {Record<'android' | 'ios', string>} */
const PLATFORMS = { android: 'Android', ios: 'iOS' };

export const title = 'Phone bundles (Hermes bytecode)';

/** @param {string} file */
function sizes(file) {
  const bytes = readFileSync(file);
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

/** @param {import('../lib/benchContext').BenchContext} ctx */
export async function measure(ctx) {
  const runtime = await ctx.phoneBuild('runtime');
  const baseline = await ctx.phoneBuild('baseline');
  /** @param {'android' | 'ios'} platform */
  const sizesOf = (platform) => ({
    runtime: sizes(runtime[platform].bundle),
    baseline: sizes(baseline[platform].bundle),
  });
  const files = { android: sizesOf('android'), ios: sizesOf('ios') };
  /**
   * @param {'android' | 'ios'} platform
   * @param {'runtime' | 'baseline'} app
   * @param {'raw' | 'gzip'} kind
   */
  const size = (platform, app, kind) => files[platform][app][kind] / KB;
  const platforms = /** @type {const} */ (['android', 'ios']);
  const rows = platforms.flatMap((platform) =>
    /** @type {const} */ (['raw', 'gzip']).map((kind) =>
      row({
        name: `${PLATFORMS[platform]}, ${kind}`,
        values: [size(platform, 'runtime', kind)],
        floors: [size(platform, 'baseline', kind)],
        unit: 'KB',
        floorName: 'baseline',
      }),
    ),
  );
  rows.push(
    row({
      name: 'Android, added to the baseline, raw',
      values: [size('android', 'runtime', 'raw') - size('android', 'baseline', 'raw')],
      unit: 'KB',
      limit: 3 * KB,
      limitOn: 'value',
    }),
  );
  return { rows, details: { bytes: files } };
}
