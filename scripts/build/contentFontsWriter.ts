// Writes the fonts one app's bundle carries, made from its decoded declaration (contentFonts.js
// runs this when they are out of date): the icon fonts cut down to the glyphs the app and the
// runtime draw, with the table from an icon reference to its glyph; the text faces (WOFF2 on the
// web, the packages' TTF files on phones); and the names of the web-font catalogue that the app
// uses, in place of the whole catalogue.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';
import { compress } from 'wawoff2';

import { readAppForBundle } from './buildDeclaration';
import { FONT_INPUTS, writeWhole } from './contentFonts.js';

const root = path.resolve(__dirname, '../..');
const ICON_FONTS = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
/** The text faces' WOFF2 files do not depend on the content, so every app shares them. */
const FACE_CACHE = path.join(root, 'generated/content-fonts/faces');

const MATERIAL = 'MaterialIcons';
const REGULAR = 'FontAwesome5Regular';
const SOLID = 'FontAwesome5Solid';
const ICON_FONT_FILES: Readonly<Record<string, string>> = {
  [MATERIAL]: 'MaterialIcons.ttf',
  [REGULAR]: 'FontAwesome5_Regular.ttf',
  [SOLID]: 'FontAwesome5_Solid.ttf',
};

/**
 * The runtime's own Material glyphs (search field arrows and magnifier, the failed ad's mark) are
 * numbered as in the Material font of the original design; the bundled font numbers them otherwise.
 */
const DESIGN_MATERIAL_NAMES: ReadonlyMap<number, string> = new Map([
  [0xe092, 'arrow-back'],
  [0xe093, 'arrow-back-ios'],
  [0xe139, 'cancel'],
  [0xe567, 'search'],
]);

const readJson = (file: string): unknown => JSON.parse(readFileSync(file, 'utf8'));

interface IconUse {
  readonly fontFamily: string;
  readonly codePoint: number;
}
/** Which face draws an icon, and by which of its code points. */
type Glyph = readonly [face: string, codePoint: number];
export type GlyphTable = Record<string, Record<string, Glyph>>;

/**
 * The icon references and the family names anywhere in a configuration tree: an icon is an object
 * with a numeric code point; any other object's `fontFamily` names a text family.
 */
function namedIn(tree: unknown): { icons: IconUse[]; families: Set<string> } {
  const icons: IconUse[] = [];
  const families = new Set<string>();
  // Records are shared (a tile's target is the screen's own record); each is looked at once.
  const seen = new Set<object>();
  const visit = (value: unknown) => {
    if (value === null || typeof value !== 'object' || seen.has(value)) return;
    seen.add(value);
    if (Array.isArray(value)) return value.forEach(visit);
    const record = value as Record<string, unknown>;
    if (typeof record.fontFamily === 'string') {
      if (typeof record.codePoint === 'number') {
        icons.push({ fontFamily: record.fontFamily, codePoint: record.codePoint });
      } else families.add(record.fontFamily);
    }
    Object.values(record).forEach(visit);
  };
  visit(tree);
  return { icons, families };
}

function byCodePoint(glyphs: Readonly<Record<string, number>>): Map<number, string> {
  return new Map(Object.entries(glyphs).map(([name, codePoint]) => [codePoint, name]));
}

/**
 * Which face and which of its code points draws each icon reference; a reference to a glyph the
 * bundled fonts lack is left out (it draws as empty space). A Font Awesome glyph missing from the
 * regular face is drawn from the solid one.
 */
function iconGlyphTable(icons: readonly IconUse[]): GlyphTable {
  const glyphmaps = path.join(ICON_FONTS, 'glyphmaps');
  const material = readJson(path.join(glyphmaps, 'MaterialIcons.json')) as Record<string, number>;
  const fontAwesome = readJson(path.join(glyphmaps, 'FontAwesome5Free.json')) as Record<
    string,
    number
  >;
  const faces = readJson(path.join(glyphmaps, 'FontAwesome5Free_meta.json')) as Record<
    'regular' | 'solid',
    string[]
  >;
  const regular = new Set(faces.regular);
  const solid = new Set(faces.solid);
  const materialNames = byCodePoint(material);
  const fontAwesomeNames = byCodePoint(fontAwesome);

  const table: GlyphTable = {};
  for (const { fontFamily, codePoint } of icons) {
    let glyph: Glyph | null = null;
    if (fontFamily === MATERIAL) {
      const name = DESIGN_MATERIAL_NAMES.get(codePoint) ?? materialNames.get(codePoint);
      const materialCodePoint = name === undefined ? undefined : material[name];
      if (materialCodePoint !== undefined) glyph = [MATERIAL, materialCodePoint];
    } else {
      const name = fontAwesomeNames.get(codePoint);
      const face =
        name === undefined
          ? null
          : fontFamily !== SOLID && regular.has(name)
            ? REGULAR
            : solid.has(name)
              ? SOLID
              : null;
      if (name !== undefined && face) glyph = [face, fontAwesome[name]!];
    }
    if (glyph) (table[fontFamily] ??= {})[String(codePoint)] = glyph;
  }
  return table;
}

/** The tree's icons and families with the runtime's own, as the bundle needs them. */
export function contentFontNeeds(tree: unknown) {
  const named = namedIn(tree);
  const runtimeIcons = readJson(FONT_INPUTS.runtimeIcons) as Record<string, Record<string, number>>;
  for (const [fontFamily, uses] of Object.entries(runtimeIcons)) {
    for (const codePoint of Object.values(uses)) named.icons.push({ fontFamily, codePoint });
  }
  const shipped = readJson(FONT_INPUTS.shippedFaces) as Record<string, number[]>;
  const catalogue = new Set(readJson(FONT_INPUTS.catalogue) as string[]);
  const families = [...new Set([...named.families, ...Object.keys(shipped)])]
    .filter((family) => catalogue.has(family))
    .sort();
  return { glyphs: iconGlyphTable(named.icons), families, shipped };
}

/**
 * Every shipped text face under its registered name ("Roboto_300Light_Italic") with its TTF file,
 * as the font packages lay them out.
 */
function shippedFaceFiles(shipped: Readonly<Record<string, readonly number[]>>) {
  const files: Record<string, string> = {};
  for (const [family, weights] of Object.entries(shipped)) {
    const packageName = `@expo-google-fonts/${family.toLowerCase()}`;
    const folder = path.dirname(require.resolve(`${packageName}/package.json`, { paths: [root] }));
    for (const style of readdirSync(folder)) {
      if (!weights.some((weight) => new RegExp(`^${weight}[A-Za-z]+(_Italic)?$`).test(style)))
        continue;
      files[`${family}_${style}`] = `${packageName}/${style}/${family}_${style}.ttf`;
    }
  }
  return files;
}

/** `requires`: each name with the path its file is required by. */
const requireTable = (requires: Readonly<Record<string, string>>) =>
  `{\n${Object.entries(requires)
    .map(([name, file]) => `  ${JSON.stringify(name)}: require(${JSON.stringify(file)}),`)
    .join('\n')}\n}`;

/** The module for one platform: its face files, its icon fonts and the icon table. */
function fontsModule(
  textFaces: Readonly<Record<string, string>>,
  iconFaces: Readonly<Record<string, string>>,
  glyphs: GlyphTable,
) {
  return [
    '// Generated by scripts/build/contentFontsWriter.ts from the content declaration. Do not edit.',
    `export const TEXT_FACE_FILES = ${requireTable(textFaces)};`,
    `export const ICON_FACE_FILES = ${requireTable(iconFaces)};`,
    `export const ICON_GLYPHS = ${JSON.stringify(glyphs)};`,
    '',
  ].join('\n');
}

/**
 * Writes the fonts of a configuration tree (null: the runtime's own only) into `outDir`:
 * fonts.web.js and fonts.native.js (see `fontsModule`), the icon subsets (TTF and WOFF2) and
 * fontCatalogue.json.
 */
export async function writeContentFonts(tree: unknown, outDir: string): Promise<void> {
  const { glyphs, families, shipped } = contentFontNeeds(tree);
  mkdirSync(outDir, { recursive: true });

  const codePointsByFace = new Map<string, number[]>();
  for (const family of Object.values(glyphs)) {
    for (const [face, codePoint] of Object.values(family)) {
      codePointsByFace.set(face, [...(codePointsByFace.get(face) ?? []), codePoint]);
    }
  }
  const iconTtf: Record<string, string> = {};
  const iconWoff2: Record<string, string> = {};
  for (const [face, codePoints] of codePointsByFace) {
    const font = readFileSync(path.join(ICON_FONTS, 'Fonts', ICON_FONT_FILES[face]!));
    const text = String.fromCodePoint(...new Set(codePoints));
    const formats = [
      ['truetype', 'ttf', iconTtf],
      ['woff2', 'woff2', iconWoff2],
    ] as const;
    for (const [format, extension, files] of formats) {
      const name = `${face}.${extension}`;
      writeWhole(path.join(outDir, name), await subsetFont(font, text, { targetFormat: format }));
      files[face] = `./${name}`;
    }
  }

  const faceTtf = shippedFaceFiles(shipped);
  const faceWoff2: Record<string, string> = {};
  for (const [name, ttf] of Object.entries(faceTtf)) {
    const source = readFileSync(require.resolve(ttf, { paths: [root] }));
    // Kept by the source file's hash, so an upgraded font package is compressed again.
    const folder = path.join(
      FACE_CACHE,
      createHash('sha256').update(source).digest('hex').slice(0, 16),
    );
    const woff2 = path.join(folder, `${name}.woff2`);
    try {
      readFileSync(woff2);
    } catch {
      mkdirSync(folder, { recursive: true });
      writeWhole(woff2, await compress(source));
    }
    faceWoff2[name] = path.relative(outDir, woff2).split(path.sep).join('/');
  }

  writeWhole(path.join(outDir, 'fontCatalogue.json'), `${JSON.stringify(families, null, 2)}\n`);
  writeWhole(path.join(outDir, 'fonts.native.js'), fontsModule(faceTtf, iconTtf, glyphs));
  writeWhole(path.join(outDir, 'fonts.web.js'), fontsModule(faceWoff2, iconWoff2, glyphs));
}

if (require.main === module) {
  const [contentDir, outDir] = process.argv.slice(2);
  if (!contentDir || !outDir)
    throw new Error('usage: contentFontsWriter.ts <content folder> <output folder>');
  // A declaration that does not decode still gets the runtime's own fonts; the app then shows
  // what is wrong with it.
  writeContentFonts(readAppForBundle(contentDir), outDir).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
