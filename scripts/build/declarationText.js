// The declaration as the build reads it: app.json of a content folder, a byte-order mark allowed
// (the bundler allows one too).
const { readFileSync } = require('node:fs');
const path = require('node:path');

/** @param {string} contentDir @returns {unknown} */
function readDeclaration(contentDir) {
  const text = readFileSync(path.join(contentDir, 'app.json'), 'utf8');
  return JSON.parse(text.startsWith('\uFEFF') ? text.slice(1) : text);
}

module.exports = { readDeclaration };
