import { guardPage } from './pageGuardTag';

const TAG = '<script src="/assets/previewPageGuard.js"></script>';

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

  it('keeps a byte-order mark and bytes of any other encoding as they are', () => {
    const windows1253 = Buffer.from([0xef, 0xbb, 0xbf, 0x3c, 0x70, 0x3e, 0xca, 0xe1, 0xeb]);
    expect(guardPage(windows1253)).toEqual(
      Buffer.concat([windows1253.subarray(0, 3), Buffer.from(TAG), windows1253.subarray(3)]),
    );
  });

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
