/**
 * What the runtime reads of an IAB Global Privacy Platform (GPP) string: which sections it holds
 * (its header) and whether the user opted out of the sale or sharing of their data in a US section.
 */

/** A GPP string with the ids of the sections it holds, as the event-analytics service takes it. */
export interface GppConsent {
  readonly gppString: string;
  readonly sectionIds: readonly number[];
}

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const HEADER_TYPE = 3;
const HEADER_VERSION = 1;
/** The sections before the US ones: the EU and Canadian frameworks, the header, signal integrity. */
const LAST_NON_US_SECTION = 5;
const US_PRIVACY = 6;
const US_NATIONAL = 7;
/** The values of an opt-out field of the US national section. */
const OPTED_OUT = 1;

class BitReader {
  private position = 0;

  constructor(private readonly bits: string) {}

  static fromBase64Url(text: string): BitReader | null {
    let bits = '';
    for (const char of text) {
      const value = BASE64URL.indexOf(char);
      if (value < 0) return null;
      bits += value.toString(2).padStart(6, '0');
    }
    return new BitReader(bits);
  }

  integer(length: number): number | null {
    if (this.position + length > this.bits.length) return null;
    const value = parseInt(this.bits.slice(this.position, this.position + length), 2);
    this.position += length;
    return value;
  }

  /** A Fibonacci-coded integer: one bit per Fibonacci number (1, 2, 3, 5, …), ended by "11". */
  fibonacci(): number | null {
    let [previous, current] = [1, 1];
    let value = 0;
    let lastBit = '0';
    while (this.position < this.bits.length) {
      const bit = this.bits[this.position++];
      if (bit === '1' && lastBit === '1') return value;
      if (bit === '1') value += current;
      [previous, current] = [current, previous + current];
      lastBit = bit ?? '0';
    }
    return null;
  }
}

/** The section ids a header names, in order; null when the text is no GPP header. */
function headerSections(header: string): number[] | null {
  const reader = BitReader.fromBase64Url(header);
  if (!reader || reader.integer(6) !== HEADER_TYPE || reader.integer(6) !== HEADER_VERSION)
    return null;
  const entries = reader.integer(12);
  if (entries === null) return null;
  const ids: number[] = [];
  let last = 0;
  for (let entry = 0; entry < entries; entry++) {
    const isRange = reader.integer(1);
    const start = reader.fibonacci();
    if (isRange === null || start === null) return null;
    const first = last + start;
    const end = isRange === 1 ? reader.fibonacci() : 0;
    if (end === null) return null;
    for (let id = first; id <= first + end; id++) ids.push(id);
    last = first + end;
  }
  return ids;
}

/** The string's sections by id; null when it does not read as a GPP string. */
function sectionsOf(gppString: string): Map<number, string> | null {
  const [header = '', ...sections] = gppString.split('~');
  const ids = headerSections(header);
  if (!ids || ids.length !== sections.length) return null;
  return new Map(ids.map((id, index) => [id, sections[index] ?? '']));
}

export function gppConsent(gppString: string): GppConsent | null {
  const sections = sectionsOf(gppString);
  return sections ? { gppString, sectionIds: [...sections.keys()] } : null;
}

/**
 * Versions 1 and 2 of the US national section start alike: its version, six notices, then the
 * opt-outs of sale, sharing and targeted advertising, two bits each.
 */
function nationalOptOut(section: string): boolean | null {
  const reader = BitReader.fromBase64Url(section.split('.')[0] ?? '');
  const version = reader?.integer(6);
  if (!reader || (version !== 1 && version !== 2) || reader.integer(12) === null) return null;
  const optOuts = [reader.integer(2), reader.integer(2), reader.integer(2)];
  if (optOuts.includes(null)) return null;
  return optOuts.includes(OPTED_OUT);
}

/** The older US Privacy string: version, notice, opt-out of sale, agreement ("1YYN"). */
function usPrivacyOptOut(section: string): boolean | null {
  const optOut = section.length === 4 ? section[2] : undefined;
  return optOut === 'Y' ? true : optOut === 'N' ? false : null;
}

/**
 * Whether the user opted out of the sale or sharing of their data: null when the string holds no
 * US section. A string that does not read, or a US section this reader does not know (a state's
 * own, a later version), counts as an opt-out: a choice it cannot read is never taken for consent.
 */
export function usOptOut(gppString: string): boolean | null {
  const sections = sectionsOf(gppString);
  if (!sections) return true;
  const us = [...sections].filter(([id]) => id > LAST_NON_US_SECTION);
  if (us.length === 0) return null;
  return us.some(([id, section]) => {
    const read =
      id === US_NATIONAL
        ? nationalOptOut(section)
        : id === US_PRIVACY
          ? usPrivacyOptOut(section)
          : null;
    return read ?? true;
  });
}
