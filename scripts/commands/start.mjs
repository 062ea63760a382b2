// `npm start`: the builder's preview of the app in the content folder (CONTENT_DIR, default
// content/). Validates the declaration, listens on HOST:PORT (loopback:8081 by default), exports
// the web build and serves it with the app's content beside it. Pages, pictures and sub-pages are
// read from the content folder on every request; a change to the code or the declaration needs a
// new start (or `npm run dev`).
import { rmSync } from 'node:fs';
import path from 'node:path';

import commandLine from '../commandLine.js';
import address from '../preview/address.js';
import commandStart from '../preview/commandStart.js';
import previewServer from '../previewServer.js';
import webExport from '../webExport.js';

commandLine.startCommand(`
Usage: npm start

Checks the declaration of the app in the content folder (CONTENT_DIR, or content/) and stops with
its list of violations; exports its web build to dist/ and serves it with the app's pages and
pictures at http://localhost:8081/. HOST and PORT choose another address (HOST=0.0.0.0 lets a phone
on the same network open it); the pages are served on PAGE_PORT (by default the port after PORT).
Ctrl+C stops it.
`);

const { busyPortMessage, busyPreviewPort, openingLines } = address;
const { prepareCommand, stop } = commandStart;
const { exportWeb, root } = webExport;
const { previewMounts, startPreviewServer } = previewServer;

const { contentDir, listenOn } = prepareCommand('npm start');
const webRoot = path.join(root, 'dist');
const busy = await busyPreviewPort(listenOn, 'npm start');
if (busy) stop(busy);

/** @type {() => void} */
let built = () => {};
/** @type {Promise<void>} */
const ready = new Promise((resolve) => (built = resolve));
let server;
try {
  server = await startPreviewServer({
    webRoot,
    mounts: previewMounts(root, contentDir),
    ...listenOn,
    ready,
  });
} catch (caught) {
  const error = /** @type {NodeJS.ErrnoException} */ (caught);
  stop(error.code === 'EADDRINUSE' ? busyPortMessage(listenOn.port, 'npm start') : error.message);
}

try {
  // An earlier build (or static site) there would leave its own files and screens' pages behind.
  rmSync(webRoot, { recursive: true, force: true });
  await exportWeb({ contentDir, outDir: webRoot });
} catch (error) {
  await server.close();
  stop(/** @type {Error} */ (error).message);
}
built();
const app = path.relative(root, contentDir) || '.';
console.log(`\n${openingLines(`Preview of ${app}`, listenOn).join('\n')}`);
console.log('Press Ctrl+C to stop.');
