// Writes the fonts one app's bundle carries, made from its decoded declaration (contentFonts.js
// runs this when they are out of date): the icon fonts cut down to the glyphs the app and the
// runtime draw, with the table from an icon reference to its glyph; the text faces (on phones the
// packages' TTF files; on the web each face in WOFF2 twice, cut down to the characters the app's
// and the runtime's texts hold, and whole for any other, such as what a user types); and the names
// of the web-font catalogue that the app uses, in place of the whole catalogue.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';
import { compress } from 'wawoff2';

import type { Catalogue } from '@/i18n/catalogue';
import { DEFAULT_LANGUAGE_TAG } from '@/i18n/languages';

import { readAppForBundle } from './buildDeclaration';
import { bundleLanguage, languageModule, readCatalogue } from './contentLanguage';
import { ERROR_PAGE_NAME, errorPageIn } from './errorPage';
import { FONT_INPUTS, writeWhole } from './contentFonts.js';
import { fontCharacters, unicodeRange } from './fontCharacters';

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

/** Adds each character of `text` to `into`. */
function addCharacters(text: string, into: Set<number>) {
  for (const char of text) into.add(char.codePointAt(0)!);
}

/**
 * The icon references, the family names and the characters of the texts anywhere in a
 * configuration tree: an icon is an object with a numeric code point; any other object's
 * `fontFamily` names a text family; every string may be drawn.
 */
function namedIn(tree: unknown): { icons: IconUse[]; families: Set<string>; chars: Set<number> } {
  const icons: IconUse[] = [];
  const families = new Set<string>();
  const chars = new Set<number>();
  // Records are shared (a tile's target is the screen's own record); each is looked at once.
  const seen = new Set<object>();
  const visit = (value: unknown) => {
    if (typeof value === 'string') return addCharacters(value, chars);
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
  return { icons, families, chars };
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

/**
 * What any app may draw besides its texts: printable ASCII (the digits and what users type most),
 * the no-break space and the ellipsis that ends a line cut short.
 */
const ALWAYS_DRAWN = [
  ...Array.from({ length: 0x7f - 0x20 }, (_, index) => 0x20 + index),
  0xa0,
  0x2026,
];

/**
 * The tree's icons and families with the runtime's own, and the characters the text faces are cut
 * down to on the web: the tree's texts, the runtime's in the `catalogues` the bundle may show, and
 * `ALWAYS_DRAWN`.
 */
export function contentFontNeeds(tree: unknown, catalogues: readonly Catalogue[] = []) {
  const named = namedIn(tree);
  for (const catalogue of catalogues) {
    for (const { text } of Object.values(catalogue)) addCharacters(text, named.chars);
  }
  for (const char of ALWAYS_DRAWN) named.chars.add(char);
  const runtimeIcons = readJson(FONT_INPUTS.runtimeIcons) as Record<string, Record<string, number>>;
  for (const [fontFamily, uses] of Object.entries(runtimeIcons)) {
    for (const codePoint of Object.values(uses)) named.icons.push({ fontFamily, codePoint });
  }
  const shipped = readJson(FONT_INPUTS.shippedFaces) as Record<string, number[]>;
  const catalogue = new Set(readJson(FONT_INPUTS.catalogue) as string[]);
  const families = [...new Set([...named.families, ...Object.keys(shipped)])]
    .filter((family) => catalogue.has(family))
    .sort();
  return { glyphs: iconGlyphTable(named.icons), families, shipped, drawn: named.chars };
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

/** A text face's file cut down to the characters of `unicodeRange`; its whole file draws `restRange`. */
interface FaceSubset {
  readonly file: string;
  readonly unicodeRange: string;
  readonly restRange: string;
}

const subsetTable = (subsets: Readonly<Record<string, FaceSubset>>) =>
  `{\n${Object.entries(subsets)
    .map(
      ([name, { file, unicodeRange, restRange }]) =>
        `  ${JSON.stringify(name)}: { file: require(${JSON.stringify(file)}), unicodeRange: ${JSON.stringify(unicodeRange)}, restRange: ${JSON.stringify(restRange)} },`,
    )
    .join('\n')}\n}`;

/** The module for one platform: its face files and subsets, its icon fonts and the icon table. */
function fontsModule(
  textFaces: Readonly<Record<string, string>>,
  textSubsets: Readonly<Record<string, FaceSubset>>,
  iconFaces: Readonly<Record<string, string>>,
  glyphs: GlyphTable,
) {
  return [
    '// Generated by scripts/build/contentFontsWriter.ts from the content declaration. Do not edit.',
    `export const TEXT_FACE_FILES = ${requireTable(textFaces)};`,
    `export const TEXT_FACE_SUBSETS = ${subsetTable(textSubsets)};`,
    `export const ICON_FACE_FILES = ${requireTable(iconFaces)};`,
    `export const ICON_GLYPHS = ${JSON.stringify(glyphs)};`,
    '',
  ].join('\n');
}

/** A shipped face's whole WOFF2 file, made once for every app, as a path relative to `outDir`. */
async function wholeWoff2(name: string, source: Buffer, outDir: string): Promise<string> {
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
  return path.relative(outDir, woff2).split(path.sep).join('/');
}

/**
 * The layout features a browser applies to text unless a style asks for more; no style here does
 * (small capitals, fractions and old-style figures would make up most of a subset).
 */
const DEFAULT_FEATURES = ['ccmp', 'locl', 'mark', 'mkmk', 'kern', 'liga', 'clig', 'calt', 'rlig'];

/**
 * A shipped face cut down to the `drawn` characters it has, written into `outDir` as WOFF2; null
 * where the app may draw every character the face has, and the whole face serves.
 */
async function faceSubset(
  name: string,
  source: Buffer,
  drawn: ReadonlySet<number>,
  outDir: string,
): Promise<FaceSubset | null> {
  const covered: number[] = [];
  const rest: number[] = [];
  for (const char of fontCharacters(source)) (drawn.has(char) ? covered : rest).push(char);
  if (rest.length === 0) return null;
  const file = `${name}.subset.woff2`;
  // Without hinting, which browsers outside Windows do not use: it would make up a third of the file.
  const subset = await subsetFont(source, String.fromCodePoint(...covered), {
    targetFormat: 'woff2',
    keepFeatures: DEFAULT_FEATURES,
    noHinting: true,
  });
  writeWhole(path.join(outDir, file), subset);
  return { file: `./${file}`, unicodeRange: unicodeRange(covered), restRange: unicodeRange(rest) };
}

/**
 * Writes the fonts of a configuration tree (null: the runtime's own only) into `outDir`:
 * fonts.web.js and fonts.native.js (see `fontsModule`), the icon subsets (TTF and WOFF2), the web's
 * text face subsets and fontCatalogue.json. The text faces hold the characters of the tree and of
 * the runtime's `catalogues` that the bundle may show.
 */
export async function writeContentFonts(
  tree: unknown,
  outDir: string,
  catalogues: readonly Catalogue[],
): Promise<void> {
  const { glyphs, families, shipped, drawn } = contentFontNeeds(tree, catalogues);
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
  const faceSubsets: Record<string, FaceSubset> = {};
  for (const [name, ttf] of Object.entries(faceTtf)) {
    const source = readFileSync(require.resolve(ttf, { paths: [root] }));
    faceWoff2[name] = await wholeWoff2(name, source, outDir);
    const subset = await faceSubset(name, source, drawn, outDir);
    if (subset) faceSubsets[name] = subset;
  }

  writeWhole(path.join(outDir, 'fontCatalogue.json'), `${JSON.stringify(families, null, 2)}\n`);
  writeWhole(path.join(outDir, 'fonts.native.js'), fontsModule(faceTtf, {}, iconTtf, glyphs));
  writeWhole(
    path.join(outDir, 'fonts.web.js'),
    fontsModule(faceWoff2, faceSubsets, iconWoff2, glyphs),
  );
}

if (require.main === module) {
  const [contentDir, outDir] = process.argv.slice(2);
  if (!contentDir || !outDir)
    throw new Error('usage: contentFontsWriter.ts <content folder> <output folder>');
  // A declaration that does not decode still gets the runtime's own fonts and texts; the app then
  // shows what is wrong with it.
  const app = readAppForBundle(contentDir);
  const language = bundleLanguage(app?.language ?? DEFAULT_LANGUAGE_TAG);
  mkdirSync(path.join(outDir, 'assets'), { recursive: true });
  writeWhole(path.join(outDir, 'language.js'), languageModule(language, outDir));
  writeWhole(
    path.join(outDir, 'assets', ERROR_PAGE_NAME),
    errorPageIn(language, readCatalogue(language)),
  );
  writeContentFonts(app, outDir, [readCatalogue(language)]).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
