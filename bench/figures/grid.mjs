// Figure 5: the grid placement's growth from 1,000 to 10,000 tiles, and how many tiles of a
// 1,000-tile dashboard the preview has mounted when its first tile is drawn.
import { openPage } from '../lib/browser.mjs';
import { median, row } from '../lib/stats.mjs';
import { runTsx } from '../lib/tsxScript.mjs';

export const title = 'Dashboard grid';

async function mountedAtFirstFrame(ctx) {
  const { url, firstText, tilePrefix, visibleTiles } = await ctx.facts('grid');
  const counts = [];
  for (let i = 0; i < ctx.runs; i += 1) {
    const { context, page } = await openPage(await ctx.browser(), { url, firstText });
    try {
      counts.push(
        await page.evaluate(async (prefix) => {
          await window.__benchFirst;
          const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
          let mounted = 0;
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            if (node.nodeValue.trim().startsWith(prefix)) mounted += 1;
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

export async function measure(ctx) {
  const sizes = runTsx('bench/figures/gridSpeed.ts', [String(Math.max(ctx.runs, 15))]);
  const [small, large] = sizes.map(({ size, samples }) => ({
    size,
    ms: median(samples),
    runs: samples.length,
  }));
  const mounted = await mountedAtFirstFrame(ctx);
  return {
    rows: [
      row({
        name: `placement of ${small.size} tiles`,
        value: small.ms,
        unit: 'ms',
        runs: small.runs,
      }),
      row({
        name: `placement of ${large.size} tiles`,
        value: large.ms,
        unit: 'ms',
        floorName: `${small.size} tiles`,
        floor: small.ms,
        limit: 11,
        runs: large.runs,
      }),
      row({
        name: 'tiles mounted at the first frame of 1,000',
        value: median(mounted.counts),
        floorName: 'visible + one screen',
        floor: mounted.visibleTiles,
        limit: 1,
        runs: mounted.counts.length,
      }),
    ],
    details: { sizes, mounted },
  };
}
