import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { decompress } from 'wawoff2';

import { bundleLanguage, readCatalogue } from './contentLanguage';
import { contentFontNeeds, writeContentFonts } from './contentFontsWriter';
import { fontCharacters } from './fontCharacters';

const icon = (fontFamily: string, codePoint: number) => ({ fontFamily, codePoint });

/** A tree's fragments where icons and text styles occur, with other icons and families. */
const declaration = {
  drawer: { headerTitle: 'Κήπος', titleStyle: { fontFamily: 'ABeeZee', fontSize: 20 } },
  screens: [
    { route: '/home', icon: icon('FontAwesome5Solid', 0xf015) },
    { route: '/liked', icon: icon('FontAwesome5Regular', 0xf004) },
    { route: '/shop', icon: icon('FontAwesome5Regular', 0xf015) },
    { route: '/code', icon: icon('FontAwesome5Regular', 0xf09b) },
    { route: '/none', icon: icon('FontAwesome5Solid', 1) },
  ],
  bottomItems: [
    { kind: 'search', icon: icon('MaterialIcons', 0xe8b6) },
    { kind: 'openUrl', icon: icon('MaterialIcons', 0xe092) },
  ],
  tiles: [
    { title: '庭の花 🌱', titleStyle: { fontFamily: 'Comic Sans Deluxe' } },
    { title: 'Ντομάτες' },
  ],
};
/** The runtime's texts in the declaration's language, which the bundle carries. */
const greek = readCatalogue(bundleLanguage('el'));

let outDir = '';
beforeAll(async () => {
  outDir = mkdtempSync(path.join(tmpdir(), 'content-fonts-'));
  await writeContentFonts(declaration, outDir, [greek]);
});
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe('the fonts made from a declaration', () => {
  const { glyphs, families } = contentFontNeeds(declaration);

  it.each([
    ['a solid glyph', 'FontAwesome5Solid', 0xf015, ['FontAwesome5Solid', 0xf015]],
    ['a regular glyph', 'FontAwesome5Regular', 0xf004, ['FontAwesome5Regular', 0xf004]],
    [
      'a glyph the regular face lacks',
      'FontAwesome5Regular',
      0xf015,
      ['FontAwesome5Solid', 0xf015],
    ],
    [
      'a Material glyph by the font’s own number',
      'MaterialIcons',
      0xe8b6,
      ['MaterialIcons', 0xe8b6],
    ],
    ['a Material glyph by the design’s number', 'MaterialIcons', 0xe092, ['MaterialIcons', 0xe5c4]],
    ['the runtime’s menu button', 'MaterialIcons', 0xe5d2, ['MaterialIcons', 0xe5d2]],
    ['the about screen’s default icon', 'FontAwesome5Solid', 61737, ['FontAwesome5Solid', 61737]],
  ])('draws %s', (_, family, codePoint, glyph) => {
    expect(glyphs[family]?.[String(codePoint)]).toEqual(glyph);
  });

  it.each([
    ['a brand glyph, in neither face', 'FontAwesome5Regular', 0xf09b],
    ['a code point no font has', 'FontAwesome5Solid', 1],
  ])('leaves out %s', (_, family, codePoint) => {
    expect(glyphs[family]).not.toHaveProperty(String(codePoint));
  });

  it('carries the catalogue families the content and the runtime name, and no others', () => {
    expect(families).toEqual(['ABeeZee', 'Lato', 'Roboto']);
  });

  it('writes icon fonts holding just the glyphs used, WOFF2 for the web and TTF for phones', () => {
    const web = readFileSync(path.join(outDir, 'fonts.web.js'), 'utf8');
    const native = readFileSync(path.join(outDir, 'fonts.native.js'), 'utf8');
    expect(web).toMatch(/"Lato_700Bold": require\("[^"]+\/Lato_700Bold\.woff2"\)/);
    expect(web).toContain('"FontAwesome5Solid": require("./FontAwesome5Solid.woff2")');
    expect(native).toContain(
      '"Lato_700Bold": require("@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf")',
    );
    expect(
      readFileSync(path.join(outDir, 'FontAwesome5Solid.woff2')).subarray(0, 4).toString(),
    ).toBe('wOF2');
    const solidCodePoints = new Set(
      Object.values(glyphs)
        .flatMap((family) => Object.values(family).filter(([face]) => face === 'FontAwesome5Solid'))
        .map(([, codePoint]) => codePoint),
    );
    // Each code point's glyph and the font's fallback glyph.
    expect(glyphCount(readFileSync(path.join(outDir, 'FontAwesome5Solid.ttf')))).toBe(
      solidCodePoints.size + 1,
    );
    expect(JSON.parse(readFileSync(path.join(outDir, 'fontCatalogue.json'), 'utf8'))).toEqual(
      families,
    );
  });
});

describe('the text faces cut down for the web', () => {
  /** The module's subset entry of a face: its file and the two ranges. */
  const subsetOf = (module: string, face: string) => {
    const entry = new RegExp(
      `"${face}": \\{ file: require\\("([^"]+)"\\), unicodeRange: "([^"]*)", restRange: "([^"]*)" \\}`,
    ).exec(module);
    if (!entry) return null;
    const [, file = '', covered = '', rest = ''] = entry;
    return { file, covered: rangeCharacters(covered), rest: rangeCharacters(rest) };
  };

  it.each([
    ['printable ASCII, as a user may type it', 'Lato_700Bold', '@', 'covered'],
    ['a declared title, in Greek', 'Roboto_300Light', 'ή', 'covered'],
    ['the runtime’s text in the app’s language', 'Roboto_300Light', 'ζ', 'covered'],
    ['a character the face has and no text uses', 'Roboto_300Light', 'Ж', 'rest'],
    ['a letter a Latin face lacks', 'Lato_700Bold', 'ή', 'neither'],
    ['an ideograph the face lacks', 'Roboto_300Light', '庭', 'neither'],
    ['an emoji', 'Roboto_300Light', '🌱', 'neither'],
  ])('draws %s (%s %s) from: %s', async (_, face, char, from) => {
    const code = char.codePointAt(0)!;
    const subset = subsetOf(readFileSync(path.join(outDir, 'fonts.web.js'), 'utf8'), face);
    if (!subset) throw new Error(`${face} has no subset`);
    const file = Buffer.from(await decompress(readFileSync(path.join(outDir, subset.file))));
    const drawnBy = [subset.covered.has(code) && 'covered', subset.rest.has(code) && 'rest'].filter(
      Boolean,
    );
    expect(drawnBy).toEqual(from === 'neither' ? [] : [from]);
    // The cut-down file draws just what its range names.
    expect(fontCharacters(file).has(code)).toBe(from === 'covered');
  });

  it('leaves phones the whole faces', () => {
    const native = readFileSync(path.join(outDir, 'fonts.native.js'), 'utf8');
    expect(native).toContain('export const TEXT_FACE_SUBSETS = {\n\n};');
  });
});

/** The code points a CSS `unicode-range` names. */
function rangeCharacters(range: string): Set<number> {
  const chars = new Set<number>();
  for (const run of range.split(', ').filter(Boolean)) {
    const [start = 0, end = start] = run
      .slice(2)
      .split('-')
      .map((hex) => parseInt(hex, 16));
    for (let char = start; char <= end; char += 1) chars.add(char);
  }
  return chars;
}

/** The glyph count of a TrueType font, from its maximum profile table. */
function glyphCount(font: Buffer): number {
  const tables = font.readUInt16BE(4);
  for (let index = 0; index < tables; index += 1) {
    const record = 12 + index * 16;
    if (font.toString('latin1', record, record + 4) === 'maxp') {
      return font.readUInt16BE(font.readUInt32BE(record + 8) + 4);
    }
  }
  throw new Error('The font has no maximum profile table.');
}
