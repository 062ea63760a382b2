// Every page the preview shows starts with the page guard (assets/previewPageGuard.js): it runs
// before any of the page's own markup and scripts, so each navigation of the page is stopped and
// handed to the app's link table from the first byte of the page on, as a phone's web view does.
// The content server adds it as it serves a page, and the web export as it copies one.

const PAGE_GUARD_PATH = '/assets/previewPageGuard.js';

const TAG = `<script src="${PAGE_GUARD_PATH}"></script>`;

// A byte-order mark, then white space and comments, then the doctype: the guard goes after them,
// since anything before the doctype would put the page in quirks mode.
const LEADING_DOCTYPE = /^(?:\s|<!--[^]*?-->)*<!doctype[^>]*>/i;

const UTF_8_BOM = Buffer.from([0xef, 0xbb, 0xbf]);

/**
 * The page's bytes with the guard in front of its markup. The page's own encoding is kept: the
 * markup that locates the doctype is ASCII in every encoding a page may use but UTF-16, and UTF-16
 * pages get the tag in their own encoding.
 * @param {Buffer} bytes
 * @returns {Buffer}
 */
function guardPage(bytes) {
  const utf16 = utf16Encoding(bytes);
  if (utf16) {
    const body = bytes.subarray(2);
    const text = (utf16 === 'be' ? swapPairs(body) : body).toString('utf16le');
    const guarded = Buffer.from(withTag(text), 'utf16le');
    return Buffer.concat([bytes.subarray(0, 2), utf16 === 'be' ? swapPairs(guarded) : guarded]);
  }
  const start = bytes.subarray(0, 3).equals(UTF_8_BOM) ? 3 : 0;
  const guarded = withTag(bytes.subarray(start).toString('latin1'));
  return Buffer.concat([bytes.subarray(0, start), Buffer.from(guarded, 'latin1')]);
}

/** @param {string} text */
function withTag(text) {
  const doctype = LEADING_DOCTYPE.exec(text);
  const at = doctype ? doctype[0].length : 0;
  return `${text.slice(0, at)}${TAG}${text.slice(at)}`;
}

/** @param {Buffer} bytes @returns {'le' | 'be' | null} */
function utf16Encoding(bytes) {
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return 'le';
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return 'be';
  return null;
}

/** @param {Buffer} bytes */
function swapPairs(bytes) {
  const copy = Buffer.from(bytes.subarray(0, bytes.length - (bytes.length % 2)));
  return copy.swap16();
}

/** @param {string} file */
function isPage(file) {
  return /\.html?$/i.test(file);
}

module.exports = { guardPage, isPage, PAGE_GUARD_PATH };
