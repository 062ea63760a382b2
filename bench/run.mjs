// `npm run bench [figure ...] [--runs=N]`: every figure beside its floor, measured in one run.
// Writes bench/results/<figure>.json and bench/results/summary.md, and prints the table.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import commandLine from '../scripts/commandLine.js';
import contentFolder from '../scripts/contentDir.js';
import phoneExport from '../scripts/phoneExport.js';
import previewServer from '../scripts/previewServer.js';
import webExport from '../scripts/webExport.js';

import * as bundle from './figures/bundle.mjs';
import * as grid from './figures/grid.mjs';
import * as keystroke from './figures/keystroke.mjs';
import * as memory from './figures/memory.mjs';
import * as phone from './figures/phoneBundle.mjs';
import * as scale from './figures/scale.mjs';
import * as scroll from './figures/scroll.mjs';
import * as search from './figures/search.mjs';
import * as soak from './figures/soak.mjs';
import * as startup from './figures/startup.mjs';
import { GRID_TILE_PREFIX, gridContent, manyScreensContent } from './lib/benchContent.mjs';
import { launchBrowser, PHONE_VIEWPORT } from './lib/browser.mjs';
import { baselineRoot, repoRoot } from './lib/projects.mjs';
import { formatTable } from './lib/report.mjs';
import { runTsx } from './lib/tsxScript.mjs';

const { previewMounts, startPreviewServer } = previewServer;
const { exportWeb } = webExport;
const { exportPhoneBundles } = phoneExport;

/**
 * @typedef {import('./lib/benchContext').AppLabel} AppLabel
 * @typedef {import('./lib/benchContext').Facts} Facts
 */

/** @satisfies {Record<string, import('./lib/benchContext').Figure>} */
const FIGURES = { bundle, phone, startup, scale, keystroke, scroll, search, grid, memory, soak };

/** @param {string} name @returns {name is keyof typeof FIGURES} */
const isFigure = (name) => name in FIGURES;

commandLine.startCommand(`
Usage: npm run bench [-- <figure> ...] [--runs=N]

Measures each figure (all by default: ${Object.keys(FIGURES).join(', ')}) beside its floor, N runs
each (9 by default); writes bench/results/<figure>.json and bench/results/summary.md and prints
the table.
`);

const args = process.argv.slice(2);
const runs = Number(args.find((a) => a.startsWith('--runs='))?.slice('--runs='.length) ?? 9);
const chosen = args.filter((a) => !a.startsWith('--'));
const unknown = chosen.filter((name) => !isFigure(name));
if (unknown.length > 0) {
  console.error(
    `unknown figure(s): ${unknown.join(', ')}; known: ${Object.keys(FIGURES).join(', ')}`,
  );
  process.exit(2);
}
const GRID_TILES = 1000;
const LONG_DASHBOARD_TILES = 300;
const MANY_SCREENS = 1000;
const APP_BAR_HEIGHT = 56;
const contentDir = contentFolder.contentDir();
const resultsDir = path.join(repoRoot, 'bench', 'results');

/**
 * @template T
 * @param {() => T} make
 * @returns {() => T}
 */
function once(make) {
  /** @type {T | undefined} */
  let value;
  return () => (value ??= make());
}

/** @type {(() => unknown)[]} */
const cleanups = [];
/**
 * A content folder made for this run, removed at its end.
 * @param {() => string} make
 */
function madeContent(make) {
  return once(() => {
    const dir = make();
    cleanups.push(() => rmSync(dir, { recursive: true, force: true }));
    return dir;
  });
}
// Each app: its content folder (none for the baseline) and, once asked for, its web build.
const apps = {
  runtime: { projectRoot: repoRoot, content: () => contentDir },
  baseline: { projectRoot: baselineRoot, content: () => undefined },
  grid: { projectRoot: repoRoot, content: madeContent(() => gridContent(contentDir, GRID_TILES)) },
  longDashboard: {
    projectRoot: repoRoot,
    content: madeContent(() => gridContent(contentDir, LONG_DASHBOARD_TILES)),
  },
  manyScreens: {
    projectRoot: repoRoot,
    content: madeContent(() => manyScreensContent(contentDir, MANY_SCREENS)),
  },
};
/**
 * `make(label)` for every app, by label.
 * @template T
 * @param {(label: AppLabel) => T} make
 * @returns {Record<AppLabel, T>}
 */
function perApp(make) {
  const labels = /** @type {AppLabel[]} */ (Object.keys(apps));
  return /** @type {Record<AppLabel, T>} */ (
    Object.fromEntries(labels.map((label) => [label, make(label)]))
  );
}
const builds = perApp((label) =>
  once(async () => {
    // Source maps let the bundle figure say which packages the bytes come from; the comments
    // that point to them are left out of the sizes.
    const dir = await exportWeb({
      projectRoot: apps[label].projectRoot,
      contentDir: apps[label].content(),
      quiet: true,
      sourceMaps: true,
    });
    cleanups.push(() => rmSync(dir, { recursive: true, force: true }));
    return dir;
  }),
);
/**
 * The phone bundles of an app, as a store build embeds them.
 * @param {'runtime' | 'baseline'} label
 */
function phoneBuild(label) {
  return once(async () => {
    const { projectRoot, content } = apps[label];
    const bundles = await exportPhoneBundles({ projectRoot, contentDir: content() });
    cleanups.push(() => rmSync(bundles.outDir, { recursive: true, force: true }));
    return bundles;
  });
}
const phoneBuilds = { runtime: phoneBuild('runtime'), baseline: phoneBuild('baseline') };
// The preview's own server: the build, and the app's pages and pictures on the same origin.
const servers = perApp((label) =>
  once(async () => {
    const folder = apps[label].content();
    const server = await startPreviewServer({
      webRoot: await builds[label](),
      mounts: folder ? previewMounts(repoRoot, folder) : [],
    });
    cleanups.push(server.close);
    return server;
  }),
);
/** @type {import('@playwright/test').Browser | undefined} */
let launchedBrowser;
const browser = once(async () => {
  const launched = await launchBrowser();
  launchedBrowser = launched;
  cleanups.push(() => launched.close());
  return launched;
});
/**
 * What the browser figures need to know of one of the runtime's apps, served.
 * @param {'runtime' | 'manyScreens' | 'longDashboard'} label
 */
function runtimeFacts(label) {
  return once(async () => {
    const output = runTsx('bench/figures/appFacts.ts', [apps[label].content()]);
    const { screens, firstTile, subDashboard } =
      /** @type {import('./lib/benchContext').AppFactsOutput} */ (output);
    return {
      url: (await servers[label]()).url,
      screens,
      firstText: firstTile.title,
      nextTitle: firstTile.targetTitle,
      subDashboard,
      // The home dashboard's search, with the ads failing so that no interstitial shows.
      textField: { path: '?ads=fail', firstText: firstTile.title, opener: 'Search' },
      tiles: { path: '?ads=fail', firstText: firstTile.title },
    };
  });
}
/** @type {{ [K in AppLabel]: () => Promise<Facts[K]> }} */
const facts = {
  runtime: runtimeFacts('runtime'),
  manyScreens: runtimeFacts('manyScreens'),
  longDashboard: runtimeFacts('longDashboard'),
  grid: once(async () => {
    // Square tiles two to a row below the app bar: the rows that show, and one screen more.
    const rowHeight = PHONE_VIEWPORT.width / 2;
    const screen = PHONE_VIEWPORT.height - APP_BAR_HEIGHT;
    return {
      url: (await servers.grid()).url,
      firstText: `${GRID_TILE_PREFIX}0001`,
      tilePrefix: GRID_TILE_PREFIX,
      visibleTiles: 2 * Math.ceil((2 * screen) / rowHeight),
    };
  }),
  // bench/baseline/index.tsx: its first screen, the screen it pushes (with a text field), and a
  // screen of 300 tiles.
  baseline: once(async () => ({
    url: (await servers.baseline()).url,
    firstText: 'Open detail',
    nextTitle: 'Detail',
    textField: { path: 'detail', firstText: 'Pushed screen' },
    tiles: { path: 'tiles', firstText: 'Tile 1' },
  })),
};

/** @type {import('./lib/benchContext').BenchContext} */
const ctx = {
  runs,
  build: (name) => builds[name](),
  phoneBuild: (name) => phoneBuilds[name](),
  browser,
  facts: (name) => facts[name](),
};

// The machine is shared: its load average, read every few seconds, goes beside the figures.
/** @type {number[]} */
const loads = [];
const readLoad = () => {
  const [lastMinute] = os.loadavg();
  if (lastMinute !== undefined) loads.push(lastMinute);
};
readLoad();
setInterval(readLoad, 5000).unref();

/** @param {number} from the index of the first reading */
function loadSince(from) {
  const seen = loads.slice(from);
  return { min: Math.min(...seen), max: Math.max(...seen) };
}

/** @param {number} startedAt */
function machine(startedAt) {
  const cpus = os.cpus();
  const load = loadSince(0);
  return {
    cpu: `${cpus[0]?.model ?? 'unknown'} × ${cpus.length}`,
    memory: `${Math.round(os.totalmem() / 2 ** 30)} GiB`,
    os: `${os.type()} ${os.release()}`,
    node: process.version,
    chromium: launchedBrowser?.version(),
    'load average (1 min)': `${load.min.toFixed(1)}–${load.max.toFixed(1)}`,
    'run took': `${Math.round((Date.now() - startedAt) / 60000)} min`,
  };
}

const selected =
  chosen.length > 0
    ? chosen.filter(isFigure)
    : /** @type {(keyof typeof FIGURES)[]} */ (Object.keys(FIGURES));
mkdirSync(resultsDir, { recursive: true });
const results = [];
let failed = false;
const startedAt = Date.now();
try {
  for (const name of selected) {
    const figure = FIGURES[name];
    process.stderr.write(`measuring ${name} ...\n`);
    const figureStart = { at: Date.now(), load: loads.length - 1 };
    try {
      const { rows, details } = await figure.measure(ctx);
      readLoad();
      const result = {
        figure: name,
        title: figure.title,
        at: new Date().toISOString(),
        seconds: Math.round((Date.now() - figureStart.at) / 1000),
        loadAverage: loadSince(figureStart.load),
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
  const about = machine(startedAt);
  const table = formatTable(results, about);
  writeFileSync(path.join(resultsDir, 'summary.md'), table);
  console.log(table);
} finally {
  for (const cleanup of cleanups.reverse()) await cleanup();
}
process.exit(failed ? 1 : 0);
