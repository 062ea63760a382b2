// `npm run generate:sample`: writes the sample app (a gardening handbook), or the small app the
// validator's tests use, into the bundled sample's folder or into a new or empty one.
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { startCommand } from '../commandLine.js';
import { SAMPLE_CONTENT_DIR } from '../contentDir.js';
import { declarationFileText, REFERENCE_SHAPE, SMALL_SHAPE, sampleApp } from '../sample/sampleApp';
import { declarationSchemaText, SCHEMA_COPY } from '../schema/declarationSchema';

startCommand(`
Usage: npm run generate:sample [-- <new or empty folder>] [--small]

Writes the sample app, a gardening handbook of 59 screens, into content/ (the bundled sample,
which it replaces), or into the folder named, which must be new or empty, with a copy of the
declaration's schema beside app.json (its "$schema"), so the folder keeps working wherever it
moves. CONTENT_DIR is not read: an app's own content folder is never written over.

  --small   the small app of 7 screens the validator's tests use; it needs a folder of its own
`);

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

const args = process.argv.slice(2);
const flags = args.filter((arg) => arg.startsWith('-'));
const folders = args.filter((arg) => !arg.startsWith('-'));
const small = flags.includes('--small');
const unknownFlag = flags.find((flag) => flag !== '--small');
if (unknownFlag) fail(`Unknown option ${unknownFlag} (see --help)`);
if (folders.length > 1) fail(`Name one folder, found ${folders.length} (see --help)`);

const dir = folders[0] ? path.resolve(folders[0]) : SAMPLE_CONTENT_DIR;
const isSample = dir === SAMPLE_CONTENT_DIR;
const existing = statSync(dir, { throwIfNoEntry: false });
if (small && isSample)
  fail('The small app would replace the bundled sample: name a new or empty folder for it');
if (!isSample && existing && !existing.isDirectory()) fail(`${dir} is a file, not a folder`);
if (!isSample && existing && readdirSync(dir).length > 0)
  fail(`${dir} is not empty: name a new or empty folder (the sample never replaces another app)`);

async function main(): Promise<void> {
  const app = sampleApp(small ? SMALL_SHAPE : REFERENCE_SHAPE);
  if (isSample) rmSync(path.join(dir, 'downloaded_assets'), { recursive: true, force: true });
  for (const file of app.files) {
    const target = path.join(dir, file.path);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, await file.content());
  }
  writeFileSync(path.join(dir, 'app.json'), declarationFileText(app.declaration, dir));
  const written = app.files.length + (isSample ? 1 : 2);
  if (!isSample) writeFileSync(path.join(dir, SCHEMA_COPY), declarationSchemaText());
  console.log(`Wrote ${written} files to ${path.relative(process.cwd(), dir) || '.'}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
