// What a text face can draw, read from its TrueType file, and sets of characters written as a CSS
// `unicode-range`: the web build cuts each face down to the characters its app draws and tells the
// browser which characters each of the face's files holds.

/** Where each of a font file's tables starts, by its tag. */
function tableOffsets(font: Buffer): Map<string, number> {
  const offsets = new Map<string, number>();
  const count = font.readUInt16BE(4);
  for (let index = 0; index < count; index += 1) {
    const record = 12 + index * 16;
    offsets.set(font.toString('latin1', record, record + 4), font.readUInt32BE(record + 8));
  }
  return offsets;
}

/** The characters a segment-mapped subtable (format 4, the Basic Multilingual Plane) maps to a glyph. */
function segmentMapped(font: Buffer, at: number, into: Set<number>) {
  const segments = font.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let segment = 0; segment < segments; segment += 1) {
    const start = font.readUInt16BE(starts + segment * 2);
    const end = font.readUInt16BE(ends + segment * 2);
    const delta = font.readUInt16BE(deltas + segment * 2);
    const rangeOffsetAt = rangeOffsets + segment * 2;
    const rangeOffset = font.readUInt16BE(rangeOffsetAt);
    for (let char = start; char <= end && char !== 0xffff; char += 1) {
      let glyph = char;
      if (rangeOffset !== 0)
        glyph = font.readUInt16BE(rangeOffsetAt + rangeOffset + (char - start) * 2);
      if (glyph !== 0 && (glyph + delta) % 0x10000 !== 0) into.add(char);
    }
  }
}

/** The characters a segmented-coverage subtable (format 12, every plane) maps to a glyph. */
function segmentedCoverage(font: Buffer, at: number, into: Set<number>) {
  const groups = font.readUInt32BE(at + 12);
  for (let group = 0; group < groups; group += 1) {
    const record = at + 16 + group * 12;
    const start = font.readUInt32BE(record);
    const end = font.readUInt32BE(record + 4);
    const firstGlyph = font.readUInt32BE(record + 8);
    for (let char = start; char <= end; char += 1) {
      if (firstGlyph + (char - start) !== 0) into.add(char);
    }
  }
}

/**
 * The characters a TrueType or OpenType font draws: those its Unicode character maps give a glyph
 * other than the missing-glyph box.
 */
export function fontCharacters(font: Buffer): Set<number> {
  const cmap = tableOffsets(font).get('cmap');
  if (cmap === undefined) throw new Error('The font has no character map.');
  const chars = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let index = 0; index < subtables; index += 1) {
    const record = cmap + 4 + index * 8;
    const platform = font.readUInt16BE(record);
    const encoding = font.readUInt16BE(record + 2);
    // Unicode (platform 0) and Windows' Unicode encodings (platform 3: 1 for the BMP, 10 for all).
    if (platform !== 0 && !(platform === 3 && (encoding === 1 || encoding === 10))) continue;
    const at = cmap + font.readUInt32BE(record + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) segmentMapped(font, at, chars);
    else if (format === 12) segmentedCoverage(font, at, chars);
  }
  return chars;
}

/** Code points as a CSS `unicode-range`, runs of neighbours joined ("U+20-7E, U+A0"). */
export function unicodeRange(chars: Iterable<number>): string {
  const sorted = [...new Set(chars)].sort((a, b) => a - b);
  const hex = (char: number) => char.toString(16).toUpperCase();
  const runs: string[] = [];
  for (let index = 0; index < sorted.length;) {
    const start = sorted[index]!;
    let end = start;
    while (sorted[index + 1] === end + 1) end = sorted[(index += 1)]!;
    index += 1;
    runs.push(end === start ? `U+${hex(start)}` : `U+${hex(start)}-${hex(end)}`);
  }
  return runs.join(', ');
}
