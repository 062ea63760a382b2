// Metro's transform worker with one addition: the app's declaration (content/app.json, imported as
// `@content/declaration`) becomes a module whose export reads it, so that the raw tree is garbage
// once the app has decoded it (a thousand screens' worth would otherwise stay in the heap beside
// the decoded configuration). In the web build it reads `JSON.parse('…')`: a browser reads a JSON
// string much faster than it parses and compiles the same data as code, and a declaration of a
// thousand screens is most of what the preview's script would otherwise compile at start-up.
// Phones keep the literal: Hermes compiles it ahead of time into the bytecode's object tables, so
// nothing of it is parsed at launch. A declaration that is no JSON (a development server's
// half-edited file) reads as `null` on every platform, which the app refuses with its error view;
// Metro's own JSON handling would carry the broken text into the bundle, which then fails to load
// without a word. The development server lists the syntax error with its line and column
// (liveValidation.js).
const path = require('node:path');

const expoWorker = require('@expo/metro-config/build/transform-worker/transform-worker.js');

const { contentDir } = require('../contentDir.js');

const { parseDeclaration } = require('./declarationText.js');

const declarationFile = path.join(contentDir(), 'app.json');

const UNREADABLE = 'module.exports = () => null;';

/** @param {string} text @returns {{ value: unknown } | null} */
function parsed(text) {
  try {
    return { value: parseDeclaration(text) };
  } catch {
    return null;
  }
}

/**
 * The declaration's text as a module whose export reads it, each call afresh: on the web by parsing
 * its JSON text, on phones from an object literal. Text that is no JSON reads as null.
 * @param {string} text
 * @param {string | null | undefined} platform
 */
function declarationModule(text, platform) {
  const declaration = parsed(text);
  if (!declaration) return UNREADABLE;
  const json = JSON.stringify(declaration.value);
  // As Metro writes a JSON module: the line separators JSON allows in strings, escaped for engines
  // that read them as line ends in code.
  if (platform !== 'web')
    return `module.exports = () => (${json.replace(/\u2028|\u2029/g, escapeLineEnd)});`;
  return `module.exports = () => JSON.parse('${singleQuoted(json)}');`;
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

/** @param {string} character */
const escapeLineEnd = (character) => `\\u${character.charCodeAt(0).toString(16)}`;

/** @type {typeof expoWorker.transform} */
function transform(config, projectRoot, filename, data, options) {
  if (path.resolve(projectRoot, filename) !== declarationFile)
    return expoWorker.transform(config, projectRoot, filename, data, options);
  const code = declarationModule(data.toString('utf8'), options.platform);
  // Metro treats every file whose name ends in .json as data; the module is code.
  return expoWorker.transform(config, projectRoot, `${filename}.js`, Buffer.from(code), options);
}

module.exports = { ...expoWorker, transform, declarationModule };
