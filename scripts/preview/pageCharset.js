// The charset an HTML page is sent in, so that the browser reads it as its author wrote it: the
// page's byte-order mark, else the first charset its <meta> tags declare where a browser looks for
// them (the first 1024 bytes), else UTF-8, the encoding the builder writes its pages in.
const { utf16Encoding } = require('./pageGuardTag.js');

const PRESCAN_BYTES = 1024;
const DEFAULT_CHARSET = 'utf-8';
const UTF_8_BOM = Buffer.from([0xef, 0xbb, 0xbf]);

const META_TAG = /<meta\b((?:[^>"']|"[^"]*"|'[^']*')*)>/gi;
const ATTRIBUTE = /([^\s=/>]+)(?:\s*=\s*("[^"]*"|'[^']*'|[^\s>]+))?/g;
const CHARSET_IN_CONTENT = /charset\s*=\s*["']?\s*([^\s"';]+)/i;

/**
 * The encoding's own name for a label a page may use ("latin1" → "windows-1252"); null for a label
 * no browser knows. A page can only declare an encoding that ASCII reads alike in: its UTF-16
 * labels mean UTF-8, as browsers take them.
 * @param {string} label
 */
function encodingOf(label) {
  let encoding;
  try {
    encoding = new TextDecoder(label).encoding;
  } catch {
    return null;
  }
  return encoding.startsWith('utf-16') ? DEFAULT_CHARSET : encoding;
}

/**
 * What a <meta> tag declares: <meta charset="…">, or <meta http-equiv="Content-Type"
 * content="text/html; charset=…">.
 * @param {string} attributes the tag's text after "<meta"
 */
function declaredLabel(attributes) {
  /** @type {Map<string, string>} */
  const values = new Map();
  for (const [, name = '', quoted = ''] of attributes.matchAll(ATTRIBUTE)) {
    const key = name.toLowerCase();
    if (!values.has(key)) values.set(key, quoted.replace(/^(["'])([^]*)\1$/, '$2'));
  }
  const charset = values.get('charset');
  if (charset !== undefined) return charset.trim();
  if (values.get('http-equiv')?.toLowerCase() !== 'content-type') return undefined;
  return CHARSET_IN_CONTENT.exec(values.get('content') ?? '')?.[1];
}

/**
 * @param {Buffer} bytes the page as stored
 * @returns {string}
 */
function pageCharset(bytes) {
  const utf16 = utf16Encoding(bytes);
  if (utf16) return `utf-16${utf16}`;
  if (bytes.subarray(0, 3).equals(UTF_8_BOM)) return DEFAULT_CHARSET;
  const head = bytes
    .subarray(0, PRESCAN_BYTES)
    .toString('latin1')
    .replace(/<!--[^]*?-->/g, '');
  for (const [, attributes = ''] of head.matchAll(META_TAG)) {
    const label = declaredLabel(attributes);
    const encoding = label === undefined ? null : encodingOf(label);
    if (encoding !== null) return encoding;
  }
  return DEFAULT_CHARSET;
}

module.exports = { pageCharset };
