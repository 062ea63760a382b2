// The shapes the benchmark run (bench/run.mjs) hands its figures, and what the TypeScript
// benchmark scripts print.
import type { Browser } from '@playwright/test';

import type { exportPhoneBundles } from '../../scripts/phoneExport.js';
import type { row } from './stats.js';

export type Row = ReturnType<typeof row>;

/** A tile by its title and the title of the screen it opens. */
export interface TileFacts {
  title: string;
  targetTitle: string;
}

/** Where a text field is: the address under the app's, the first text there, and what opens it. */
export interface TextFieldFacts {
  path: string;
  firstText: string;
  opener?: string;
}

/** Printed by bench/figures/appFacts.ts. */
export interface AppFactsOutput {
  screens: number;
  firstTile: TileFacts;
  subDashboard?: TileFacts & { pages: TileFacts[] };
}

/** Printed by bench/figures/gridSpeed.ts: milliseconds per placement, round by round. */
export type GridSpeedOutput = { size: number; repeat: number; samples: number[] }[];

/** Printed by bench/figures/searchSpeed.ts: microseconds per keystroke, round by round. */
export type SearchSpeedOutput = {
  size: number;
  samples: { index: number[]; fuse: number[] };
}[];

export interface ServedFacts {
  url: string;
  firstText: string;
}

export interface RuntimeFacts extends ServedFacts {
  screens: number;
  nextTitle: string;
  subDashboard?: AppFactsOutput['subDashboard'];
  textField: TextFieldFacts;
  tiles: { path: string; firstText: string };
}

export interface BaselineFacts extends ServedFacts {
  nextTitle: string;
  subDashboard?: undefined;
  textField: TextFieldFacts;
  tiles: { path: string; firstText: string };
}

export interface GridFacts extends ServedFacts {
  tilePrefix: string;
  visibleTiles: number;
}

/** What the browser figures know of each app, by its label. */
export interface Facts {
  runtime: RuntimeFacts;
  manyScreens: RuntimeFacts;
  longDashboard: RuntimeFacts;
  grid: GridFacts;
  baseline: BaselineFacts;
}

export type AppLabel = keyof Facts;

export interface BenchContext {
  runs: number;
  /** The app's web build, made once per run. */
  build(name: AppLabel): Promise<string>;
  /** The app's phone bundles, made once per run. */
  phoneBuild(name: 'runtime' | 'baseline'): ReturnType<typeof exportPhoneBundles>;
  browser(): Promise<Browser>;
  facts<K extends AppLabel>(name: K): Promise<Facts[K]>;
}

export interface Figure {
  title: string;
  measure(ctx: BenchContext): Promise<{ rows: Row[]; details: unknown }>;
}
