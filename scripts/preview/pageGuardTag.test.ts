/*
 * Checks where the page guard's script tag lands in a document and that the bytes around it
 * survive. documentKind picks the kind from the file name, and guardDocument uses that kind to
 * choose the HTML or the XML placement. Inputs are built as buffers, since the encoding cases
 * depend on exact bytes.
 */
import { documentKind, guardDocument } from './pageGuardTag';

const guardPage = (bytes: Buffer) => guardDocument(bytes, 'html');

const TAG = '<script src="/assets/previewPageGuard.js"></script>';
const XML_TAG =
  '<script xmlns="http://www.w3.org/1999/xhtml" src="/assets/previewPageGuard.js"></script>';

describe('documentKind', () => {
  // The extension's content type decides: feed.rss is XML through its "+xml" suffix, and a name
  // without an extension falls back to application/octet-stream, which is no document.
  it.each([
    ['index.html', 'html'],
    ['page.HTM', 'html'],
    ['page.shtml', 'html'],
    ['picture.svg', 'xml'],
    ['page.xhtml', 'xml'],
    ['page.xht', 'xml'],
    ['data.xml', 'xml'],
    ['feed.rss', 'xml'],
    ['file_1.png', null],
    ['style.css', null],
    ['script.js', null],
    ['notes.txt', null],
    ['no-extension', null],
  ])('takes %s for %s', (file, kind) => {
    expect(documentKind(file)).toBe(kind);
  });
});

describe('guardPage', () => {
  it.each([
    [
      'a page with a doctype',
      '<!DOCTYPE html><html lang="el">',
      `<!DOCTYPE html>${TAG}<html lang="el">`,
    ],
    [
      'white space and a comment before the doctype',
      '\n<!-- saved --> <!doctype html>\n<p>',
      `\n<!-- saved --> <!doctype html>${TAG}\n<p>`,
    ],
    [
      'a page without a doctype',
      '<html><head><meta charset="utf-8">',
      `${TAG}<html><head><meta charset="utf-8">`,
    ],
    ['a fragment', 'Καλημέρα 🌱', `${TAG}Καλημέρα 🌱`],
  ])('puts the guard first in %s, after any doctype', (_name, page, guarded) => {
    expect(guardPage(Buffer.from(page)).toString('utf8')).toBe(guarded);
  });

  // The last three bytes are not valid UTF-8, so a round trip through a UTF-8 string would replace
  // them; latin1 maps each byte to one character and back. With no doctype, the tag goes right
  // after the three bytes of the mark.
  it('keeps a byte-order mark and bytes of any other encoding as they are', () => {
    const windows1253 = Buffer.from([0xef, 0xbb, 0xbf, 0x3c, 0x70, 0x3e, 0xca, 0xe1, 0xeb]);
    expect(guardPage(windows1253)).toEqual(
      Buffer.concat([windows1253.subarray(0, 3), Buffer.from(TAG), windows1253.subarray(3)]),
    );
  });

  // Node has no big-endian UTF-16 encoding, so that row swaps the byte pairs of the little-endian
  // one.
  it.each([
    [
      'little',
      (text: string) => Buffer.concat([Buffer.from([0xff, 0xfe]), Buffer.from(text, 'utf16le')]),
    ],
    [
      'big',
      (text: string) =>
        Buffer.concat([Buffer.from([0xfe, 0xff]), Buffer.from(text, 'utf16le').swap16()]),
    ],
  ])('writes the guard in UTF-16 %s endian into a page of that encoding', (_name, encode) => {
    expect(guardPage(encode('<!doctype html><p>ω</p>'))).toEqual(
      encode(`<!doctype html>${TAG}<p>ω</p>`),
    );
  });
});

describe('guardDocument of an XML document', () => {
  // The ">" inside the comment, the entity value and the attribute value must not be taken for the
  // end of a tag, or the guard would land in the middle of it.
  it.each([
    [
      'a bare root',
      '<svg xmlns="http://www.w3.org/2000/svg"><circle/></svg>',
      '<svg xmlns="http://www.w3.org/2000/svg">',
      '<circle/></svg>',
    ],
    [
      'a prolog, a comment and a doctype with an internal subset',
      '<?xml version="1.0"?>\n<!-- a > b --><!DOCTYPE html [<!ENTITY x "<y>">]><html xmlns="http://www.w3.org/1999/xhtml"><body/></html>',
      '<?xml version="1.0"?>\n<!-- a > b --><!DOCTYPE html [<!ENTITY x "<y>">]><html xmlns="http://www.w3.org/1999/xhtml">',
      '<body/></html>',
    ],
    [
      'a ">" in an attribute value',
      '<svg title="a > b" onload="x()"><g/></svg>',
      '<svg title="a > b" onload="x()">',
      '<g/></svg>',
    ],
  ])('puts the guard first in the root element of %s', (_name, text, before, after) => {
    expect(guardDocument(Buffer.from(text), 'xml').toString('utf8')).toBe(
      `${before}${XML_TAG}${after}`,
    );
  });

  // The final "/>" is cut off, and the closing tag is built from the root's own name, here svg.
  it('opens an empty root to hold the guard', () => {
    expect(guardDocument(Buffer.from('<svg onload="x()"/>'), 'xml').toString('utf8')).toBe(
      `<svg onload="x()">${XML_TAG}</svg>`,
    );
  });

  it('leaves text with no root element as it is', () => {
    expect(guardDocument(Buffer.from('no markup'), 'xml').toString('utf8')).toBe('no markup');
  });
});
