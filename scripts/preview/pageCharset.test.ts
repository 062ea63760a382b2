/*
 * Feeds small pages to pageCharset as raw bytes and checks which source decides the charset: a
 * byte-order mark, the first usable declaration, or the UTF-8 default.
 */
import { pageCharset } from './pageCharset';

describe('pageCharset', () => {
  it.each([
    ['no declaration', '<p>Καλημέρα</p>', 'utf-8'],
    ['<meta charset>', '<meta charset="windows-1253"><p>', 'windows-1253'],
    ['an unquoted label in capitals', '<META CHARSET=ISO-8859-7>', 'iso-8859-7'],
    ['a label browsers read as another', '<meta charset="latin1">', 'windows-1252'],
    ['Shift_JIS', "<meta charset='shift_jis'>", 'shift_jis'],
    [
      'http-equiv',
      '<meta http-equiv="Content-Type" content="text/html; charset=windows-1256">',
      'windows-1256',
    ],
    [
      'a label no browser knows, then a known one',
      '<meta charset="x-none"><meta charset="koi8-r">',
      'koi8-r',
    ],
    ['a declaration in a comment', '<!-- <meta charset="big5"> --><p>', 'utf-8'],
    [
      'a declaration past the first 1024 bytes',
      `${' '.repeat(1024)}<meta charset="big5">`,
      'utf-8',
    ],
    ['a UTF-16 label', '<meta charset="utf-16">', 'utf-8'],
  ])('reads %s', (_name, page, charset) => {
    // latin1 writes one byte per character, so the 1024 spaces of the late declaration fill the
    // prescan window exactly and its tag starts at the first byte outside it.
    expect(pageCharset(Buffer.from(page, 'latin1'))).toBe(charset);
  });

  it.each([
    ['UTF-8', [0xef, 0xbb, 0xbf], 'utf-8'],
    ['UTF-16 little endian', [0xff, 0xfe], 'utf-16le'],
    ['UTF-16 big endian', [0xfe, 0xff], 'utf-16be'],
  ])('takes a %s byte-order mark over a declaration', (_name, mark, charset) => {
    // The big5 declaration would win if the tags were scanned first; the mark has to be tested
    // before them.
    const page = Buffer.concat([Buffer.from(mark), Buffer.from('<meta charset="big5">')]);
    expect(pageCharset(page)).toBe(charset);
  });
});
