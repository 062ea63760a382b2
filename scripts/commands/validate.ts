// `npm run validate [dir | file.json]`: checks an app's declaration against the generation rules.
import { statSync } from 'node:fs';
import path from 'node:path';

import { startCommand } from '../commandLine.js';
import { contentDir } from '../contentDir.js';
import {
  formatViolations,
  formatWarnings,
  validateDeclarationFile,
} from '../validate/declarationFile';
import { folderBytes, megabytes } from '../validate/rules';
import { shapeSummary } from '../validate/validateDeclaration';

startCommand(`
Usage: npm run validate [-- [--for-stores] <content folder> | <file.json>]

Checks an app's declaration (by default app.json of the content folder: CONTENT_DIR, or content/)
against every rule by which the builder generates apps. Prints each violation with its file, line
and column, its JSON path and the screen it is in, and exits 1; or prints the app's shape and
exits 0; warnings (what the app runs with, but the builder should know) are listed either way.
--for-stores refuses what the stores refuse (an example id), as the store build's gate does.
Asset paths are resolved against the declaration's folder.
`);

const args = process.argv.slice(2);
const forStores = args.includes('--for-stores');
const named = args.find((arg) => arg !== '--for-stores');
const target = named ? path.resolve(named) : contentDir();
const file = statSync(target, { throwIfNoEntry: false })?.isDirectory()
  ? path.join(target, 'app.json')
  : target;

if (!statSync(file, { throwIfNoEntry: false })?.isFile()) {
  console.error(
    `${file}: no declaration here (expected a content folder with app.json, or a JSON file)`,
  );
  process.exit(1);
}

const validation = validateDeclarationFile(file, { forStores });
const warnings = formatWarnings(validation);
if (warnings) console.error(warnings);
if (validation.violations.length > 0 || !validation.app) {
  console.error(formatViolations(validation));
  process.exit(1);
}
console.log(shapeSummary(validation.app));
const assets = path.join(path.dirname(file), 'downloaded_assets');
if (statSync(assets, { throwIfNoEntry: false })?.isDirectory()) {
  const { bytes, files } = folderBytes(assets, path.dirname(file));
  console.log(`A store build carries ${megabytes(bytes)} of pages and pictures (${files} files).`);
}
