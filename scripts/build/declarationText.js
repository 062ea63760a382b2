// The declaration as the build reads it: app.json of a content folder, a byte-order mark allowed
// (the bundler allows one too).
const { readFileSync } = require('node:fs');
const path = require('node:path');

/** @param {string} text @returns {unknown} */
function parseDeclaration(text) {
  return JSON.parse(text.startsWith('\uFEFF') ? text.slice(1) : text);
}

/** @param {string} contentDir @returns {unknown} */
function readDeclaration(contentDir) {
  return parseDeclaration(readFileSync(path.join(contentDir, 'app.json'), 'utf8'));
}

module.exports = { parseDeclaration, readDeclaration };
