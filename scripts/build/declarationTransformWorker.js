// Metro's transform worker with one addition: in the web build the app's declaration (the
// `@content/app.json` module) becomes `module.exports = JSON.parse('…')` instead of an object
// literal. A browser reads a JSON string much faster than it parses and compiles the same data as
// code, and a declaration of a thousand screens is most of what the preview's script would
// otherwise compile at start-up. Phones keep the literal: Hermes compiles it ahead of time into
// the bytecode's object tables, so nothing of it is parsed at launch. A declaration that is no JSON
// (a development server's half-edited file) becomes `null` on every platform, which the app
// refuses with its error view; Metro's own JSON handling would carry the broken text into the
// bundle, which then fails to load without a word. The development server lists the syntax error
// with its line and column (liveValidation.js).
const path = require('node:path');

const expoWorker = require('@expo/metro-config/build/transform-worker/transform-worker.js');

const { contentDir } = require('../contentDir.js');

const { parseDeclaration } = require('./declarationText.js');

const declarationFile = path.join(contentDir(), 'app.json');

const UNREADABLE = 'module.exports = null;';

/** @param {string} text @returns {{ value: unknown } | null} */
function parsed(text) {
  try {
    return { value: parseDeclaration(text) };
  } catch {
    return null;
  }
}

/**
 * The declaration's text as a module that parses it, or that exports null when the text is no JSON.
 * @param {string} text
 */
function declarationModule(text) {
  const declaration = parsed(text);
  if (!declaration) return UNREADABLE;
  return `module.exports = JSON.parse('${singleQuoted(JSON.stringify(declaration.value))}');`;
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
  if (path.resolve(projectRoot, filename) !== declarationFile)
    return expoWorker.transform(config, projectRoot, filename, data, options);
  const text = data.toString('utf8');
  let code;
  if (options.platform === 'web') code = declarationModule(text);
  else if (!parsed(text)) code = UNREADABLE;
  if (code === undefined) return expoWorker.transform(config, projectRoot, filename, data, options);
  // Metro treats every file whose name ends in .json as data; the module is code.
  return expoWorker.transform(config, projectRoot, `${filename}.js`, Buffer.from(code), options);
}

module.exports = { ...expoWorker, transform, declarationModule };
