// `npm run export:web [-- --out <dir>]`: the preview of the app in CONTENT_DIR as a static site, to
// dist/ by default, for any static host (see staticSite.ts). Validates the declaration first.
import { existsSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { precompress } from '../build/precompress.js';
import { startCommand } from '../commandLine.js';
import { contentDir } from '../contentDir.js';
import { passesValidation } from '../preview/validationGate.js';
import { writeStaticSite } from '../staticSite';
import { exportWeb, root } from '../webExport.js';

/**
 * The site is written into an empty folder: an earlier export there is removed (its pages and
 * screens would linger in the new site), any other content is left alone and refused.
 */
function emptyOutput(outDir: string): void {
  if (!existsSync(outDir) || readdirSync(outDir).length === 0) return;
  const earlierExport = ['index.html', '_expo'].every((name) =>
    existsSync(path.join(outDir, name)),
  );
  if (!earlierExport) {
    throw new Error(`${outDir} holds files that are not an earlier export; choose an empty folder`);
  }
  rmSync(outDir, { recursive: true });
}

startCommand(`
Usage: npm run export:web [-- --out <folder>]

Checks the declaration of the app in the content folder (CONTENT_DIR, or content/), then writes
the preview as a static site to dist/ (or the folder named): the web build, the content folder and
a page at every screen's address, for any static host. The folder must be empty or hold an earlier
export.
`);

async function main(): Promise<void> {
  const outFlag = process.argv.indexOf('--out');
  const out = outFlag > 0 ? process.argv[outFlag + 1] : path.join(root, 'dist');
  if (!out) throw new Error('--out needs the folder to write the site to');
  const outDir = path.resolve(out);
  const app = contentDir();
  if (!passesValidation(app)) {
    console.error('npm run export:web stopped: fix the declaration and export again.');
    process.exit(1);
  }
  emptyOutput(outDir);
  await exportWeb({ contentDir: app, outDir });
  writeStaticSite({ outDir, contentDir: app, root });
  // The content folders copied in get their compressed copies too.
  await precompress(outDir);
  console.log(
    `\nA static site of the preview is in ${path.relative(process.cwd(), outDir) || '.'}`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
