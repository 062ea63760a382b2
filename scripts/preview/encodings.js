// The compressed copies a web build keeps beside its text files (written by
// scripts/build/precompress.js) and which of them a request may be answered with. Pictures and
// WOFF fonts are compressed already and are always sent as they are.
const path = require('node:path');

/** The kinds of file that are worth compressing: scripts, styles, pages, data, plain fonts. */
const COMPRESSIBLE_EXTENSIONS = new Set(['.css', '.html', '.js', '.json', '.otf', '.svg', '.ttf']);

/**
 * The encodings, best first, each with the ending of the copy that holds it.
 * @type {readonly { name: 'br' | 'gzip', ending: string }[]}
 */
const ENCODINGS = [
  { name: 'br', ending: '.br' },
  { name: 'gzip', ending: '.gz' },
];

/** @param {string} file */
function isCompressible(file) {
  return COMPRESSIBLE_EXTENSIONS.has(path.extname(file).toLowerCase());
}

/**
 * The encodings an Accept-Encoding header takes, in our order of preference: those it names with
 * a weight above 0, or that its "*" covers.
 * @param {string | string[] | undefined} header
 */
function acceptedEncodings(header) {
  /** @type {Map<string, number>} */
  const weights = new Map();
  for (const entry of String(header ?? '').split(',')) {
    const [token = '', ...parameters] = entry.split(';').map((part) => part.trim().toLowerCase());
    if (token === '') continue;
    const weight = parameters.find((parameter) => parameter.startsWith('q='));
    const q = weight === undefined ? 1 : Number(weight.slice(2));
    weights.set(token, Number.isNaN(q) ? 0 : q);
  }
  const any = weights.get('*') ?? 0;
  return ENCODINGS.filter(({ name }) => (weights.get(name) ?? any) > 0);
}

module.exports = { ENCODINGS, acceptedEncodings, isCompressible };
