// The soak run: the bounded Jest test under test/soak, asked to write its counts and heap readings.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { repoRoot } from '../lib/projects.mjs';
import { row } from '../lib/stats.js';

export const title = 'Soak: 10,000 navigations with interstitials';

const KB = 1024;

/**
 * Blocks until the child Jest run ends, then turns each report into six rows. Three of those rows
 * carry a limit, on the value itself; the details keep the parsed reports whole.
 */
export async function measure() {
  // A new folder for each run, because every file found in it is parsed as a report.
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-soak-'));
  // Spreading `process.env` keeps PATH, which finding `npx` depends on.
  const result = spawnSync('npx', ['jest', 'test/soak'], {
    cwd: repoRoot,
    encoding: 'utf8',
    env: { ...process.env, SOAK_REPORT: path.join(dir, 'soak') },
  });
  // A run killed by a signal has status null, so it throws here too.
  if (result.status !== 0) throw new Error(`the soak test failed:\n${result.stderr}`);
  const reports = readdirSync(dir).map((file) =>
    JSON.parse(readFileSync(path.join(dir, file), 'utf8')),
  );
  rmSync(dir, { recursive: true, force: true });
  // `heap` holds pairs with bytes second, and needs at least one: growth is last minus first, so
  // 41,943,040 to 42,991,616 gives 1,024 KB, and a shrinking heap gives a negative value.
  const rows = reports.flatMap(({ options, counts, heap }) => {
    const label = `${options.units} unit${options.units === 1 ? '' : 's'}`;
    const carriedOut = counts.carriedOutAtOnce + counts.carriedOutWhenTheAdWasGone;
    const growth = (heap.at(-1)[1] - heap[0][1]) / KB;
    return [
      row({
        name: `${label}: carried out once`,
        values: [carriedOut],
        floorName: 'navigations',
        floors: [counts.navigations],
      }),
      row({ name: `${label}: held for an ad`, values: [counts.heldForAnAd] }),
      row({ name: `${label}: dropped by design`, values: [counts.droppedByDesign] }),
      row({
        name: `${label}: lost or carried out twice`,
        values: [counts.lost + counts.carriedOutTwice + counts.carriedOutThoughDropped],
        limit: 0,
        limitOn: 'value',
      }),
      row({
        name: `${label}: escaped errors`,
        values: [counts.escapedErrors],
        limit: 0,
        limitOn: 'value',
      }),
      row({
        name: `${label}: heap growth, 1,000th to 10,000th`,
        values: [growth],
        unit: 'KB',
        limit: 2048,
        limitOn: 'value',
      }),
    ];
  });
  return { rows, details: reports };
}
