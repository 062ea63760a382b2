// `npm run export:web [-- --out <dir>]`: the web build of the app in CONTENT_DIR, to dist/ by default.
import path from 'node:path';

import commandLine from './commandLine.js';
import contentFolder from './contentDir.js';
import webExport from './webExport.js';

commandLine.startCommand(`
Usage: npm run export:web [-- --out <folder>]

Writes the web build of the app in the content folder (CONTENT_DIR, or content/) to dist/, or to
the folder named.
`);

const { exportWeb, root } = webExport;
const outFlag = process.argv.indexOf('--out');
const outDir = path.resolve(outFlag > 0 ? process.argv[outFlag + 1] : path.join(root, 'dist'));

exportWeb({ contentDir: contentFolder.contentDir(), outDir }).catch((error) => {
  console.error(error.message);
  process.exit(1);
});
