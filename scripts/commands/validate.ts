// `npm run validate [dir | file.json]`: checks an app's declaration against the generation rules.
import { statSync } from 'node:fs';
import path from 'node:path';

import { startCommand } from '../commandLine.js';
import { contentDir } from '../contentDir.js';
import { formatViolations, validateDeclarationFile } from '../validate/declarationFile';
import { shapeSummary } from '../validate/validateDeclaration';

startCommand(`
Usage: npm run validate [-- <content folder> | <file.json>]

Checks an app's declaration (by default app.json of the content folder: CONTENT_DIR, or content/)
against every rule by which the builder generates apps. Prints each violation with its file, line
and column, its JSON path and the screen it is in, and exits 1; or prints the app's shape and
exits 0. Asset paths are resolved against the declaration's folder.
`);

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

const validation = validateDeclarationFile(file);
if (validation.violations.length > 0 || !validation.app) {
  console.error(formatViolations(validation));
  process.exit(1);
}
console.log(shapeSummary(validation.app));
