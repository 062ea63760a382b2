import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { contentFontNeeds, writeContentFonts } from './contentFontsWriter';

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
  tiles: [{ titleStyle: { fontFamily: 'Comic Sans Deluxe' } }],
};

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

  it('writes icon fonts holding just the glyphs used, WOFF2 for the web and TTF for phones', async () => {
    const outDir = mkdtempSync(path.join(tmpdir(), 'content-fonts-'));
    try {
      await writeContentFonts(declaration, outDir);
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
          .flatMap((family) =>
            Object.values(family).filter(([face]) => face === 'FontAwesome5Solid'),
          )
          .map(([, codePoint]) => codePoint),
      );
      // Each code point's glyph and the font's fallback glyph.
      expect(glyphCount(readFileSync(path.join(outDir, 'FontAwesome5Solid.ttf')))).toBe(
        solidCodePoints.size + 1,
      );
      expect(JSON.parse(readFileSync(path.join(outDir, 'fontCatalogue.json'), 'utf8'))).toEqual(
        families,
      );
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  });
});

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
