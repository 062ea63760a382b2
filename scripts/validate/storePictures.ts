// The store build's pictures: each one declared, a PNG file inside the content folder, square
// where a store needs square and at least the size the stores ask for.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

import type { BuildSettings } from '../build/buildSettings.js';
import { STORE_PICTURES } from '../build/storePictures.js';
import type { Violation } from './rules';

function pngSize(file: string): { width: number; height: number } | null {
  try {
    const { width, height } = PNG.sync.read(readFileSync(file));
    return { width, height };
  } catch {
    return null;
  }
}

/** Every fault of the store pictures of `build`, whose files are under `assetRoot`. */
export function storePictureViolations(build: BuildSettings, assetRoot: string): Violation[] {
  return STORE_PICTURES.flatMap(({ jsonPath, what, square, minWidth, file }) => {
    const picture = square
      ? `a square PNG of at least ${minWidth} × ${minWidth}`
      : `a PNG at least ${minWidth} pixels wide`;
    const expected = `expected ${what}: ${picture} in the content folder`;
    const fault = (detail: string) => [{ path: jsonPath, message: `${expected}; ${detail}` }];
    const declared = file(build);
    if (declared === null) return [{ path: jsonPath, message: expected }];
    const root = path.resolve(assetRoot);
    const resolved = path.resolve(root, declared);
    if (path.isAbsolute(declared) || !resolved.startsWith(`${root}${path.sep}`))
      return fault(`"${declared}" is outside it`);
    if (!statSync(resolved, { throwIfNoEntry: false })?.isFile())
      return fault(`"${declared}" is missing`);
    const size = pngSize(resolved);
    if (!size) return fault(`"${declared}" is no PNG`);
    if (square && size.width !== size.height)
      return fault(`"${declared}" is ${size.width} × ${size.height}`);
    if (size.width < minWidth) return fault(`"${declared}" is ${size.width} × ${size.height}`);
    return [];
  });
}
