// The grid placement's growth from 1,000 to 10,000 tiles, and how many tiles of a
// 1,000-tile dashboard the preview has mounted when its first tile is drawn.
import { openPage } from '../lib/browser.mjs';
import { row } from '../lib/stats.js';
import { runTsx } from '../lib/tsxScript.mjs';

export const title = 'Dashboard grid';

/** @param {import('../lib/benchContext').BenchContext} ctx */
async function mountedAtFirstFrame(ctx) {
  const { url, firstText, tilePrefix, visibleTiles } = await ctx.facts('grid');
  const counts = [];
  for (let i = 0; i < ctx.runs; i += 1) {
    const { context, page } = await openPage(await ctx.browser(), { url, firstText });
    try {
      counts.push(
        await page.evaluate(async (/** @type {string} */ prefix) => {
          await window.__benchFirst;
          const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
          let mounted = 0;
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            if (node.nodeValue?.trim().startsWith(prefix)) mounted += 1;
          }
          return mounted;
        }, tilePrefix),
      );
    } finally {
      await context.close();
    }
  }
  return { counts, visibleTiles };
}

/** @param {import('../lib/benchContext').BenchContext} ctx */
export async function measure(ctx) {
  const sizes = /** @type {import('../lib/benchContext').GridSpeedOutput} */ (
    runTsx('bench/figures/gridSpeed.ts', [String(Math.max(ctx.runs, 15))])
  );
  const [small, large] = sizes;
  if (!small || !large) throw new Error('gridSpeed.ts measured fewer than two sizes');
  const mounted = await mountedAtFirstFrame(ctx);
  return {
    rows: [
      row({ name: `placement of ${small.size} tiles`, values: small.samples, unit: 'ms' }),
      row({
        name: `placement of ${large.size} tiles`,
        values: large.samples,
        floors: small.samples,
        unit: 'ms',
        floorName: `${small.size} tiles`,
        limit: 11,
      }),
      row({
        name: 'tiles mounted at the first frame of 1,000',
        values: mounted.counts,
        floors: mounted.counts.map(() => mounted.visibleTiles),
        floorName: 'visible + one screen',
        limit: 1,
      }),
    ],
    details: { sizes, mounted },
  };
}
