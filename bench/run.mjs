// `npm run bench [figure ...] [--runs=N]`: every figure beside its floor, measured in one run.
// Writes bench/results/<figure>.json and bench/results/summary.md, and prints the table.
import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import * as bundle from './figures/bundle.mjs';
import * as search from './figures/search.mjs';
import * as soak from './figures/soak.mjs';
import * as startup from './figures/startup.mjs';
import { launchBrowser } from './lib/browser.mjs';
import { baselineRoot, exportWeb, repoRoot } from './lib/exportWeb.mjs';
import { formatTable } from './lib/report.mjs';
import { serveStatic } from './lib/server.mjs';
import { runTsx } from './lib/tsxScript.mjs';

const FIGURES = { bundle, startup, search, soak };

const args = process.argv.slice(2);
const runs = Number(args.find((a) => a.startsWith('--runs='))?.slice('--runs='.length) ?? 9);
const chosen = args.filter((a) => !a.startsWith('--'));
const unknown = chosen.filter((name) => !(name in FIGURES));
if (unknown.length > 0) {
  console.error(
    `unknown figure(s): ${unknown.join(', ')}; known: ${Object.keys(FIGURES).join(', ')}`,
  );
  process.exit(2);
}
const contentDir = path.resolve(repoRoot, process.env.CONTENT_DIR || 'content');
const resultsDir = path.join(repoRoot, 'bench', 'results');

function once(make) {
  let value;
  return () => (value ??= make());
}

const cleanups = [];
const builds = {
  runtime: once(async () => exportWeb({ projectRoot: repoRoot, contentDir, label: 'runtime' })),
  baseline: once(async () => exportWeb({ projectRoot: baselineRoot, label: 'baseline' })),
};
const servers = Object.fromEntries(
  Object.entries(builds).map(([name, build]) => [
    name,
    once(async () => {
      const server = await serveStatic(await build());
      cleanups.push(server.close);
      return server;
    }),
  ]),
);
let launchedBrowser;
const browser = once(async () => {
  launchedBrowser = await launchBrowser();
  cleanups.push(() => launchedBrowser.close());
  return launchedBrowser;
});
const appFacts = once(() => runTsx('bench/figures/appFacts.ts', [contentDir]));
const facts = {
  runtime: once(async () => {
    const { firstTile } = appFacts();
    return {
      url: `${(await servers.runtime()).url}/`,
      firstText: firstTile.title,
      tapText: firstTile.title,
      nextTitle: firstTile.targetTitle,
    };
  }),
  baseline: once(async () => ({
    url: `${(await servers.baseline()).url}/`,
    firstText: 'Open detail',
    tapText: 'Open detail',
    nextTitle: 'Detail',
  })),
};

const ctx = {
  runs,
  contentDir,
  build: (name) => builds[name](),
  server: (name) => servers[name](),
  browser,
  facts: (name) => facts[name](),
  appFacts,
};

function machine() {
  const cpus = os.cpus();
  return {
    cpu: `${cpus[0]?.model ?? 'unknown'} × ${cpus.length}`,
    memory: `${Math.round(os.totalmem() / 2 ** 30)} GiB`,
    os: `${os.type()} ${os.release()}`,
    node: process.version,
    chromium: launchedBrowser?.version(),
  };
}

const selected = chosen.length > 0 ? chosen : Object.keys(FIGURES);
mkdirSync(resultsDir, { recursive: true });
const results = [];
let failed = false;
try {
  for (const name of selected) {
    const figure = FIGURES[name];
    process.stderr.write(`measuring ${name} ...\n`);
    try {
      const { rows, details } = await figure.measure(ctx);
      const result = {
        figure: name,
        title: figure.title,
        at: new Date().toISOString(),
        rows,
        details,
      };
      writeFileSync(path.join(resultsDir, `${name}.json`), `${JSON.stringify(result, null, 2)}\n`);
      results.push(result);
    } catch (error) {
      failed = true;
      console.error(`${name} failed: ${error instanceof Error ? error.stack : error}`);
    }
  }
  const about = machine();
  const table = formatTable(results, about);
  writeFileSync(path.join(resultsDir, 'summary.md'), table);
  console.log(table);
} finally {
  for (const cleanup of cleanups.reverse()) await cleanup();
}
process.exit(failed ? 1 : 0);
