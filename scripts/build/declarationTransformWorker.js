// Metro's transform worker with one addition: the app's declaration (the `@content/app.json`
// module) becomes a module whose export hands the declaration over once, `takeDeclaration()`, and
// then lets go of it: the app keeps what it decodes, and the tree it decoded that from (a thousand
// screens' worth of objects) can be collected. In the web build the declaration is
// `JSON.parse('…')` instead of an object literal: a browser reads a JSON string much faster than it
// parses and compiles the same data as code, and a declaration of a thousand screens is most of
// what the preview's script would otherwise compile at start-up. Phones keep the literal: Hermes
// compiles it ahead of time into the bytecode's object tables, so nothing of it is parsed at launch.
// A declaration that is no JSON (a development server's half-edited file) is handed over as `null`
// on every platform, which the app refuses with its error view; Metro's own JSON handling would
// carry the broken text into the bundle, which then fails to load without a word. The development
// server lists the syntax error with its line and column (liveValidation.js).
const path = require('node:path');

const expoWorker = require('@expo/metro-config/build/transform-worker/transform-worker.js');

const { contentDir } = require('../contentDir.js');

const { parseDeclaration } = require('./declarationText.js');

const declarationFile = path.join(contentDir(), 'app.json');

/** A module that hands `expression`'s value over once. @param {string} expression */
function handedOverOnce(expression) {
  return `var declaration = ${expression};
module.exports = function takeDeclaration() {
  var taken = declaration;
  declaration = null;
  return taken;
};`;
}

const UNREADABLE = handedOverOnce('null');

/** @param {string} text @returns {{ value: unknown } | null} */
function parsed(text) {
  try {
    return { value: parseDeclaration(text) };
  } catch {
    return null;
  }
}

/**
 * The declaration's text as a module that hands it over, parsed from a JSON string on the web and
 * an object literal elsewhere, or null when the text is no JSON.
 * @param {string} text
 * @param {string} platform
 */
function declarationModule(text, platform) {
  const declaration = parsed(text);
  if (!declaration) return UNREADABLE;
  const json = JSON.stringify(declaration.value);
  return handedOverOnce(platform === 'web' ? `JSON.parse('${singleQuoted(json)}')` : json);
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
  const code = declarationModule(data.toString('utf8'), options.platform ?? '');
  // Metro treats every file whose name ends in .json as data; the module is code.
  return expoWorker.transform(config, projectRoot, `${filename}.js`, Buffer.from(code), options);
}

module.exports = { ...expoWorker, transform, declarationModule };
