// `npm run generate:sample [dir] [--small]`: writes the sample app (a gardening handbook) into the
// content folder (CONTENT_DIR, default content/), or the small app the validator tests use.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { contentDir } from '../contentDir.js';
import { REFERENCE_SHAPE, SMALL_SHAPE, sampleApp } from './sampleApp';

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const small = args.includes('--small');
  const dirArg = args.find((arg) => !arg.startsWith('--'));
  const dir = dirArg ? path.resolve(dirArg) : contentDir();
  const app = sampleApp(small ? SMALL_SHAPE : REFERENCE_SHAPE);

  rmSync(path.join(dir, 'downloaded_assets'), { recursive: true, force: true });
  for (const file of app.files) {
    const target = path.join(dir, file.path);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, await file.content());
  }
  writeFileSync(path.join(dir, 'app.json'), `${JSON.stringify(app.declaration, null, 2)}\n`);
  console.log(`Wrote ${app.files.length + 1} files to ${path.relative(process.cwd(), dir) || '.'}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
