// Per-keystroke time of `SearchIndex.search` against a bare fuse.js search over the same keys, at
// several app sizes. Prints one JSON document: the per-round samples in microseconds per keystroke.
import Fuse from 'fuse.js';
import { performance } from 'node:perf_hooks';

import type { AppConfig } from '@/config/records';
import { SearchIndex } from '@/search/SearchIndex';

import { testAppConfig, testCustomPage } from '../../test/fixtures/appConfig';
import { seededRandom } from '../../test/fixtures/seededRandom';

const SIZES = [59, 1000, 10000];
const WORDS = [
  'tomato',
  'basil',
  'compost',
  'mulch',
  'seedlings',
  'pruning',
  'roses',
  'watering',
  'soil',
  'raised beds',
  'herbs',
  'lavender',
  'potatoes',
  'beans',
  'frost',
  'greenhouse',
  'orchard',
  'apple trees',
  'pests',
  'aphids',
  'slugs',
  'fertiliser',
  'lawn',
  'hedges',
  'bulbs',
  'tulips',
  'shade',
  'climbers',
  'berries',
  'harvest',
  'seeds',
  'cuttings',
  'pots',
  'balcony',
  'weeds',
];
// What a user types, one keystroke at a time (the trailing-space keystrokes start no search).
const TYPED = ['tomato', 'compst', 'raised beds', 'lavendar', 'apple'].flatMap((word) =>
  [...word].map((_, i) => word.slice(0, i + 1)).filter((query) => !query.endsWith(' ')),
);

function appOfSize(size: number): AppConfig {
  const random = seededRandom(size);
  const pick = () => WORDS[Math.floor(random() * WORDS.length)] ?? 'soil';
  const screens = Array.from({ length: size }, (_, i) => {
    const keywords = Array.from({ length: 2 + Math.floor(random() * 3) }, pick);
    return testCustomPage(i + 1, { searchKeywords: [...keywords, `page ${i + 1}`] });
  }).map((config) => ({ kind: 'customPage' as const, config, dashboardItems: {} }));
  return testAppConfig({ screens });
}

function timePerQuery(run: (query: string) => unknown, repeat: number): number {
  const start = performance.now();
  for (let r = 0; r < repeat; r += 1) for (const query of TYPED) run(query);
  return ((performance.now() - start) * 1000) / (repeat * TYPED.length);
}

function measureSize(size: number, rounds: number) {
  const app = appOfSize(size);
  const index = new SearchIndex();
  const keys = [...new Set(app.screens.map(({ config }) => config.searchKeywords.join(' ')))];
  const firstStart = performance.now();
  index.search(TYPED[0] ?? 't', app);
  const firstSearchMs = performance.now() - firstStart;
  const fuse = new Fuse(keys);
  const repeat = Math.max(1, Math.round(2000 / size));
  const runIndex = (query: string) => index.search(query, app);
  const runFuse = (query: string) => fuse.search(query);
  timePerQuery(runIndex, repeat);
  timePerQuery(runFuse, repeat);
  const samples = { index: [] as number[], fuse: [] as number[] };
  for (let round = 0; round < rounds; round += 1) {
    if (round % 2 === 0) {
      samples.index.push(timePerQuery(runIndex, repeat));
      samples.fuse.push(timePerQuery(runFuse, repeat));
    } else {
      samples.fuse.push(timePerQuery(runFuse, repeat));
      samples.index.push(timePerQuery(runIndex, repeat));
    }
  }
  return { size, keys: keys.length, keystrokes: TYPED.length, repeat, firstSearchMs, samples };
}

const rounds = Number(process.argv[2] ?? 15);
console.log(JSON.stringify(SIZES.map((size) => measureSize(size, rounds))));
