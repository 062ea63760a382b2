/*
 * Checks two readings of a GPP string: the section ids its header names, and the opt-out its US
 * sections hold. Sections and unusual headers are built bit by bit with `encode`, so a case can
 * hold exactly the fields it needs. Text that does not read gives null from `gppConsent` but true
 * from `usOptOut`.
 */
import { gppConsent, usOptOut } from './gppString';

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Bits (spaces for reading) in base64url, padded with zeros to whole characters. */
function encode(bits: string): string {
  const plain = bits.replace(/ /g, '');
  // A character carries six bits: the 33 bits of the range header below grow to 36, which makes
  // six characters. The reader stops after the counted entries, so the added zeros are not read.
  const padded = plain.padEnd(Math.ceil(plain.length / 6) * 6, '0');
  return (padded.match(/.{6}/g) ?? []).map((six) => BASE64URL[parseInt(six, 2)]).join('');
}

const int = (value: number, length: number) => value.toString(2).padStart(length, '0');

/** A US national section: version, six notices given, then the three opt-outs (1 opted out, 2 not). */
const national = (version: number, sale: number, sharing: number, targeted: number) =>
  encode(`${int(version, 6)} 010101010101 ${int(sale, 2)}${int(sharing, 2)}${int(targeted, 2)}`);

const TCF = 'CPXxRfAPXxRfAAfKABENB-CgAAAAAAAAAAYgAAAAAAAA';

describe('GPP strings', () => {
  it.each<[string, string, number[]]>([
    ['the EU framework alone', `DBABMA~${TCF}`, [2]],
    ['the EU framework and the US Privacy string', `DBACNY~${TCF}~1YNN`, [2, 6]],
    ['the US national section', `DBABLA~${national(1, 2, 2, 2)}`, [7]],
    // Type 3, version 1, one entry: a range from 7 (offset 7 = 5 + 2) over two more ids.
    [
      'a range of sections',
      `${encode('000011 000001 000000000001 1 01011 011')}~${national(1, 2, 2, 2)}~a~b`,
      [7, 8, 9],
    ],
  ])('read the sections of %s from the header', (_, gpp, ids) => {
    // Ids are coded as steps from the id before: `DBACNY` holds 2 and then 4 (1 + 3), which makes
    // sections 2 and 6.
    expect(gppConsent(gpp)).toEqual({ gppString: gpp, sectionIds: ids });
  });

  it.each([
    ['a TCF string, no GPP header', TCF],
    ['a header naming more sections than follow', `DBACNY~${TCF}`],
    ['characters outside base64url', 'DB*BMA~x'],
  ])('refuse %s', (_, text) => {
    // The TCF string begins with `C`, worth 2 where the header type must be 3. The second string
    // names two sections but carries one, and `*` has no place in the alphabet.
    expect(gppConsent(text)).toBeNull();
  });

  it.each<[string, string, boolean | null]>([
    ['no US section', `DBABMA~${TCF}`, null],
    ['a national section without an opt-out', `DBABLA~${national(1, 2, 2, 2)}`, false],
    ['an opt-out of sale', `DBABLA~${national(1, 1, 2, 2)}`, true],
    [
      'an opt-out of sharing, version 2 with a GPC subsection',
      `DBABLA~${national(2, 2, 1, 2)}.QA`,
      true,
    ],
    ['an opt-out of targeted advertising', `DBABLA~${national(1, 2, 2, 1)}`, true],
    ['a national section of a later version', `DBABLA~${national(3, 2, 2, 2)}`, true],
    ['the US Privacy string without an opt-out', `DBACNY~${TCF}~1YNN`, false],
    ['the US Privacy string with an opt-out', `DBACNY~${TCF}~1YYN`, true],
    [
      'a state section the reader does not know',
      `${encode('000011 000001 000000000001 0 000011')}~AAAA`,
      true,
    ],
    ['a string that does not read', 'not a GPP string', true],
  ])('reads %s as an opt-out: %s', (_, gpp, optedOut) => {
    // A version 3 national section and the state section (id 8, four zeros before the bit worth 8)
    // are not understood, and that counts as an opt-out. Null is left for strings with no US
    // section at all.
    expect(usOptOut(gpp)).toBe(optedOut);
  });
});
