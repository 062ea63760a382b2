// `npm run validate [dir | file.json]`: checks an app's declaration (by default the content folder's
// app.json) against the generation rules; prints every violation with its JSON path and exits 1, or
// prints the app's shape and exits 0. Asset paths are resolved against the declaration's folder.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { contentDir } from '../contentDir.js';
import { shapeSummary, validateDeclaration } from './rules';

const target = process.argv[2] ? path.resolve(process.argv[2]) : contentDir();
const file = statSync(target, { throwIfNoEntry: false })?.isDirectory()
  ? path.join(target, 'app.json')
  : target;

if (!statSync(file, { throwIfNoEntry: false })?.isFile()) {
  console.error(
    `${file}: no declaration here (expected a content folder with app.json, or a JSON file)`,
  );
  process.exit(1);
}

let json: unknown;
try {
  json = JSON.parse(readFileSync(file, 'utf8'));
} catch (error) {
  console.error(`${file}: ${(error as Error).message}`);
  process.exit(1);
}

const { violations, app } = validateDeclaration(json, path.dirname(file));
if (violations.length > 0 || !app) {
  for (const { path: at, message } of violations) console.error(`${at}: ${message}`);
  console.error(
    `${violations.length} violation${violations.length === 1 ? '' : 's'} in ${path.relative(process.cwd(), file)}`,
  );
  process.exit(1);
}
console.log(shapeSummary(app));
