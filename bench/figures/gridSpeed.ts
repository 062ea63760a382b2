// Time to place a dashboard's tiles at two sizes ten times apart. Prints one JSON document: the
// per-round samples in milliseconds per placement.
import { performance } from 'node:perf_hooks';

import type { GridSpan } from '@/config/styleTypes';
import { placeTiles } from '@/screens/dashboard/gridPlacement';

import { seededRandom } from '../../test/fixtures/seededRandom';

const SIZES = [1000, 10000];
const WIDTH = 412;
const BUTTON: GridSpan = { columns: 1, heightUnits: 1 };
const CARD: GridSpan = { columns: 2, heightUnits: 1 };

// Buttons with now and then a full-width card, as sub-dashboards mix pages and native ad cards.
function spansOf(size: number): GridSpan[] {
  const random = seededRandom(size);
  return Array.from({ length: size }, () => (random() < 0.1 ? CARD : BUTTON));
}

function timePerPlacement(spans: readonly GridSpan[], repeat: number): number {
  const start = performance.now();
  for (let r = 0; r < repeat; r += 1) placeTiles(spans, WIDTH);
  return (performance.now() - start) / repeat;
}

const rounds = Number(process.argv[2] ?? 15);
const inputs = SIZES.map((size) => ({
  size,
  spans: spansOf(size),
  repeat: Math.max(1, Math.round(200000 / size)),
}));
for (const { spans, repeat } of inputs) timePerPlacement(spans, repeat);
const samples = inputs.map(() => [] as number[]);
for (let round = 0; round < rounds; round += 1) {
  const order = round % 2 === 0 ? inputs.map((_, i) => i) : inputs.map((_, i) => i).reverse();
  for (const i of order) {
    const input = inputs[i];
    if (input) samples[i]?.push(timePerPlacement(input.spans, input.repeat));
  }
}
console.log(
  JSON.stringify(inputs.map(({ size, repeat }, i) => ({ size, repeat, samples: samples[i] }))),
);
