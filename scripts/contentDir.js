// The one place that decides which app's content folder a build, a script or the preview uses.
const path = require('node:path');

const { loadProjectEnv } = require('./projectEnv.js');

const root = path.resolve(__dirname, '..');

/** The bundled sample app: the content folder when CONTENT_DIR names none. */
const SAMPLE_CONTENT_DIR = path.join(root, 'content');

/** The content folder: CONTENT_DIR (from the environment or a .env file), else the sample. */
function contentDir() {
  loadProjectEnv();
  const configured = process.env.CONTENT_DIR;
  return configured ? path.resolve(root, configured) : SAMPLE_CONTENT_DIR;
}

module.exports = { contentDir, SAMPLE_CONTENT_DIR };
