// Writes the family names of the web-font catalogue (google-fonts-complete) as a small module, so
// the app carries the names without the package's 12 MB of font metadata. Run after upgrading it.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { startCommand } from '../commandLine.js';

startCommand(`
Usage: npm run generate:fonts

Writes src/config/fontCatalogue.json, the web-font catalogue's family names, from the installed
google-fonts-complete package. Run it after upgrading that package.
`);

const source = require.resolve('google-fonts-complete/google-fonts.json');
const families = Object.keys(JSON.parse(readFileSync(source, 'utf8')) as Record<string, unknown>);
const target = path.resolve(__dirname, '../../src/config/fontCatalogue.json');

writeFileSync(target, `${JSON.stringify(families, null, 2)}\n`);
