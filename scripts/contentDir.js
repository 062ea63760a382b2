// The one place that decides which app's content folder a build, a script or the preview uses.
const path = require('node:path');

function contentDir() {
  return path.resolve(__dirname, '..', process.env.CONTENT_DIR || 'content');
}

module.exports = { contentDir };
