// Every document the preview shows starts with the page guard (assets/previewPageGuard.js): it runs
// before any of the document's own markup and scripts, so each navigation of the page is stopped and
// handed to the app's link table from the first byte of the page on, as a phone's web view does.
// A document is whatever a browser can show in a frame and run scripts in: an HTML page, and every
// XML document (SVG, XHTML, plain XML), which runs the scripts of the XHTML namespace. The content
// server adds the guard as it serves one, and the web export as it copies one.
const path = require('node:path');

const mime = require('mime-types');

const PAGE_GUARD_PATH = '/assets/previewPageGuard.js';

const HTML_TAG = `<script src="${PAGE_GUARD_PATH}"></script>`;
const XML_TAG = `<script xmlns="http://www.w3.org/1999/xhtml" src="${PAGE_GUARD_PATH}"></script>`;

// A byte-order mark, then white space and comments, then the doctype: the guard goes after them,
// since anything before the doctype would put the page in quirks mode.
const LEADING_DOCTYPE = /^(?:\s|<!--[^]*?-->)*<!doctype[^>]*>/i;

// What may stand before an XML document's root element: white space, the declaration and other
// processing instructions, comments and the doctype (with its internal subset).
const XML_PROLOG =
  /^(?:\s|<\?[^]*?\?>|<!--[^]*?-->|<!DOCTYPE(?:[^[>"']|"[^"]*"|'[^']*'|\[(?:[^\]"']|"[^"]*"|'[^']*')*\])*>)*/;
// The root element's start tag, to its closing ">" (quoted attribute values may hold one).
const ROOT_START = /^<[^\s/>!?]+(?:[^>"']|"[^"]*"|'[^']*')*>/;

const UTF_8_BOM = Buffer.from([0xef, 0xbb, 0xbf]);

/**
 * @typedef {'html' | 'xml'} DocumentKind
 */

/**
 * The content type a file is served with, by its extension (the table `send` reads too).
 * @param {string} file
 */
function contentTypeOf(file) {
  return mime.contentType(path.extname(file)) || 'application/octet-stream';
}

/**
 * Whether the file, served as its name says, is a document a frame runs scripts in; null for
 * everything else (pictures, style sheets, scripts, text), which a browser never runs as a page.
 * @param {string} file
 * @returns {DocumentKind | null}
 */
function documentKind(file) {
  const essence = contentTypeOf(file).split(';', 1)[0]?.trim().toLowerCase() ?? '';
  if (essence === 'text/html') return 'html';
  if (essence === 'text/xml' || essence === 'application/xml' || essence.endsWith('+xml'))
    return 'xml';
  return null;
}

/**
 * The document's bytes with the guard in front of its markup. The document's own encoding is kept:
 * the markup that locates the place is ASCII in every encoding a page may use but UTF-16, and
 * UTF-16 documents get the tag in their own encoding.
 * @param {Buffer} bytes
 * @param {DocumentKind} kind
 * @returns {Buffer}
 */
function guardDocument(bytes, kind) {
  const withTag = kind === 'html' ? withHtmlTag : withXmlTag;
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
function withHtmlTag(text) {
  const doctype = LEADING_DOCTYPE.exec(text);
  const at = doctype ? doctype[0].length : 0;
  return `${text.slice(0, at)}${HTML_TAG}${text.slice(at)}`;
}

/**
 * The guard as the root element's first child: an XML document has one root, and the parser runs
 * a script there before anything the root holds. Text with no root element is no document a
 * browser shows, and stays as it is.
 * @param {string} text
 */
function withXmlTag(text) {
  const at = XML_PROLOG.exec(text)?.[0].length ?? 0;
  const root = ROOT_START.exec(text.slice(at))?.[0];
  if (root === undefined) return text;
  const end = at + root.length;
  if (!root.endsWith('/>')) return `${text.slice(0, end)}${XML_TAG}${text.slice(end)}`;
  // An empty root (<svg/>) is opened to hold the guard.
  const name = /^<([^\s/>]+)/.exec(root)?.[1] ?? '';
  return `${text.slice(0, end - 2)}>${XML_TAG}</${name}>${text.slice(end)}`;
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

module.exports = { contentTypeOf, documentKind, guardDocument, PAGE_GUARD_PATH, utf16Encoding };
