// Metro's transform worker with one addition: in the web build the app's declaration (the
// `@content/app.json` module) becomes `module.exports = JSON.parse('…')` instead of an object
// literal. A browser reads a JSON string much faster than it parses and compiles the same data as
// code, and a declaration of a thousand screens is most of what the preview's script would
// otherwise compile at start-up. Phones keep the literal: Hermes compiles it ahead of time into
// the bytecode's object tables, so nothing of it is parsed at launch.
const path = require('node:path');

const expoWorker = require('@expo/metro-config/build/transform-worker/transform-worker.js');

const { contentDir } = require('../contentDir.js');

const { parseDeclaration } = require('./declarationText.js');

const declarationFile = path.join(contentDir(), 'app.json');

/**
 * The declaration's text as a module that parses it, or null when the text is no JSON.
 * @param {string} text
 */
function declarationModule(text) {
  let value;
  try {
    value = parseDeclaration(text);
  } catch {
    // Metro's own JSON transform reports the fault with its place in the file.
    return null;
  }
  return `module.exports = JSON.parse('${singleQuoted(JSON.stringify(value))}');`;
}

/**
 * The body of a single-quoted string literal of `text`: JSON's many double quotes then need no
 * escape, which keeps the bundle as small as the object literal was.
 * @param {string} text
 */
function singleQuoted(text) {
  return JSON.stringify(text)
    .slice(1, -1)
    .replace(/\\\\|\\"|'/g, (escape) => ({ '\\"': '"', "'": "\\'" })[escape] ?? escape);
}

/** @type {typeof expoWorker.transform} */
function transform(config, projectRoot, filename, data, options) {
  if (options.platform === 'web' && path.resolve(projectRoot, filename) === declarationFile) {
    const code = declarationModule(data.toString('utf8'));
    // Metro treats every file whose name ends in .json as data; the module is code.
    if (code)
      return expoWorker.transform(
        config,
        projectRoot,
        `${filename}.js`,
        Buffer.from(code),
        options,
      );
  }
  return expoWorker.transform(config, projectRoot, filename, data, options);
}

module.exports = { ...expoWorker, transform, declarationModule };
