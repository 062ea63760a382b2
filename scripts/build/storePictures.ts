// The pictures a store build takes from the declaration's build section, the least that the
// stores and the generated native projects ask of each, and what a declaration's pictures lack.
import { readFileSync, statSync } from 'node:fs';

import { PNG } from 'pngjs';

import type { Declaration } from '@/config/declaration/declarationShape';
import type { DeclarationIssue } from '@/config/declaration/issues';

import { fileInside, resolveInside } from '../contentFiles.js';

type BuildSection = Declaration['build'];

/** The width the splash picture is drawn at, in density-independent pixels. */
export const SPLASH_IMAGE_WIDTH_DP = 200;

// The densest screens the native projects draw for are Android's 4× (xxxhdpi).
const DENSEST_SCALE = 4;

interface StorePicture {
  readonly jsonPath: string;
  readonly what: string;
  readonly square: boolean;
  readonly minWidth: number;
  readonly file: (build: BuildSection) => string | undefined;
}

const STORE_PICTURES: readonly StorePicture[] = [
  {
    jsonPath: '$.build.icon',
    what: "the app's icon",
    square: true,
    // The App Store's icon; Google Play's is 512 × 512.
    minWidth: 1024,
    file: (build) => build.icon,
  },
  {
    jsonPath: '$.build.adaptiveIcon.foregroundImage',
    what: "the adaptive icon's foreground",
    square: true,
    // A 108 dp layer.
    minWidth: 108 * DENSEST_SCALE,
    file: (build) => build.adaptiveIcon?.foregroundImage,
  },
  {
    jsonPath: '$.build.splash.image',
    what: 'the splash picture',
    square: false,
    minWidth: SPLASH_IMAGE_WIDTH_DP * DENSEST_SCALE,
    file: (build) => build.splash?.image,
  },
];

type Size = { readonly width: number; readonly height: number };

// Decoding a store-sized picture takes a while; a file is decoded again only once it changes.
const sizes = new Map<string, Size | null>();

function pngSize(file: string): Size | null {
  const { mtimeMs, size } = statSync(file);
  const key = `${file}:${mtimeMs}:${size}`;
  if (!sizes.has(key)) {
    try {
      const { width, height } = PNG.sync.read(readFileSync(file));
      sizes.set(key, { width, height });
    } catch {
      sizes.set(key, null);
    }
  }
  return sizes.get(key) ?? null;
}

/**
 * Every fault of the store pictures of `build`, whose files are under `assetRoot`: each one
 * declared, a PNG file inside the content folder (links followed), square where a store needs
 * square and at least the size the stores ask for.
 */
export function storePictureFaults(build: BuildSection, assetRoot: string): DeclarationIssue[] {
  return STORE_PICTURES.flatMap(({ jsonPath, what, square, minWidth, file }) => {
    const picture = square
      ? `a square PNG of at least ${minWidth} × ${minWidth}`
      : `a PNG at least ${minWidth} pixels wide`;
    const expected = `expected ${what}: ${picture} in the content folder`;
    const fault = (detail: string) => [{ path: jsonPath, message: `${expected}; ${detail}` }];
    const declared = file(build);
    if (declared === undefined) return [{ path: jsonPath, message: expected }];
    if (resolveInside(assetRoot, declared).status === 'outside')
      return fault(`"${declared}" is outside it`);
    const real = fileInside(assetRoot, declared);
    if (!real) return fault(`"${declared}" is missing`);
    const size = pngSize(real);
    if (!size) return fault(`"${declared}" is no PNG`);
    if ((square && size.width !== size.height) || size.width < minWidth)
      return fault(`"${declared}" is ${size.width} × ${size.height}`);
    return [];
  });
}
