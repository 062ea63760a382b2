// `npm start`: the builder's preview of the app in the content folder (CONTENT_DIR, default
// content/): exports its web build and serves it on localhost (PORT, default 8081).
import path from 'node:path';

import commandLine from './commandLine.js';
import contentFolder from './contentDir.js';
import previewServer from './previewServer.js';
import webExport from './webExport.js';

commandLine.startCommand(`
Usage: npm start

Exports the web build of the app in the content folder (CONTENT_DIR, or content/) to dist/ and
serves it at http://localhost:8081/ (PORT for another port). Ctrl+C stops it.
`);

const { exportWeb, root } = webExport;
const { previewMounts, startPreviewServer } = previewServer;

const contentDir = contentFolder.contentDir();
const port = Number(process.env.PORT || 8081);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, found "${process.env.PORT}"`);
  process.exit(1);
}
const webRoot = path.join(root, 'dist');

try {
  await exportWeb({ contentDir, outDir: webRoot });
  const server = await startPreviewServer({
    webRoot,
    mounts: previewMounts(root, contentDir),
    port,
  });
  console.log(
    `\nPreview of ${path.relative(root, contentDir) || '.'} at http://localhost:${server.port}/`,
  );
  console.log('Press Ctrl+C to stop.');
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
