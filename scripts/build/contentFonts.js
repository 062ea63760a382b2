// The fonts one app's bundle carries, made from its declaration before Metro bundles it (web
// export, `npm start`, `npm run dev`, the phone builds): the icon fonts cut down to the glyphs the
// declaration and the runtime draw, with the table from an icon reference to its glyph; the text
// faces (WOFF2 on the web, the packages' TTF files on phones); and the names of the web-font
// catalogue that the content uses, in place of the whole catalogue. metro.config.js resolves the
// runtime's `@content/fonts` and its catalogue to what this writes.
const { createHash } = require('node:crypto');
const { execFile, execFileSync } = require('node:child_process');
const {
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  watch,
  writeFileSync,
} = require('node:fs');
const path = require('node:path');

const { parseDeclaration } = require('./declarationText.js');

const root = path.resolve(__dirname, '../..');
const ICON_FONTS = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const CATALOGUE = path.join(root, 'src/config/fontCatalogue.json');
const RUNTIME_ICONS = path.join(root, 'src/config/runtimeIcons.json');
const SHIPPED_FACES = path.join(root, 'src/config/shippedFaces.json');
/** The text faces' WOFF2 files do not depend on the content, so every app shares them. */
const FACE_CACHE = path.join(root, 'generated/content-fonts/faces');

const MATERIAL = 'MaterialIcons';
const REGULAR = 'FontAwesome5Regular';
const SOLID = 'FontAwesome5Solid';
const ICON_FONT_FILES = {
  [MATERIAL]: 'MaterialIcons.ttf',
  [REGULAR]: 'FontAwesome5_Regular.ttf',
  [SOLID]: 'FontAwesome5_Solid.ttf',
};

/**
 * The runtime's own Material glyphs (search field arrows and magnifier, the failed ad's mark) are
 * numbered as in the Material font of the original design; the bundled font numbers them otherwise.
 */
const DESIGN_MATERIAL_NAMES = {
  0xe092: 'arrow-back',
  0xe093: 'arrow-back-ios',
  0xe139: 'cancel',
  0xe567: 'search',
};

/** @param {string} file */
const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));

/** @typedef {{ fontFamily: string, codePoint: number }} IconUse */

/**
 * The icon references and the family names anywhere in a declaration: an icon is an object with a
 * numeric code point; any other object's `fontFamily` names a text family.
 * @param {unknown} declaration
 */
function namedInDeclaration(declaration) {
  /** @type {IconUse[]} */
  const icons = [];
  /** @type {Set<string>} */
  const families = new Set();
  /** @param {unknown} value */
  const visit = (value) => {
    if (value === null || typeof value !== 'object') return;
    if (Array.isArray(value)) return value.forEach(visit);
    const record = /** @type {Record<string, unknown>} */ (value);
    if (typeof record.fontFamily === 'string') {
      if (typeof record.codePoint === 'number') {
        icons.push({ fontFamily: record.fontFamily, codePoint: record.codePoint });
      } else families.add(record.fontFamily);
    }
    Object.values(record).forEach(visit);
  };
  visit(declaration);
  return { icons, families };
}

/** @param {Record<string, number>} glyphs @returns {Map<number, string>} */
function byCodePoint(glyphs) {
  const names = new Map();
  for (const [name, codePoint] of Object.entries(glyphs)) names.set(codePoint, name);
  return names;
}

/**
 * Which face and which of its code points draws each icon reference; a reference to a glyph the
 * bundled fonts lack is left out (it draws as empty space). A Font Awesome glyph missing from the
 * regular face is drawn from the solid one.
 * @param {IconUse[]} icons
 * @returns {Record<string, Record<string, [string, number]>>}
 */
function iconGlyphTable(icons) {
  const glyphmaps = path.join(ICON_FONTS, 'glyphmaps');
  const material = readJson(path.join(glyphmaps, 'MaterialIcons.json'));
  const fontAwesome = readJson(path.join(glyphmaps, 'FontAwesome5Free.json'));
  const faces = readJson(path.join(glyphmaps, 'FontAwesome5Free_meta.json'));
  const regular = new Set(faces.regular);
  const solid = new Set(faces.solid);
  const materialNames = byCodePoint(material);
  const fontAwesomeNames = byCodePoint(fontAwesome);

  /** @type {Record<string, Record<string, [string, number]>>} */
  const table = {};
  for (const { fontFamily, codePoint } of icons) {
    /** @type {[string, number] | null} */
    let glyph = null;
    if (fontFamily === MATERIAL) {
      const name = Object.hasOwn(DESIGN_MATERIAL_NAMES, codePoint)
        ? DESIGN_MATERIAL_NAMES[/** @type {keyof typeof DESIGN_MATERIAL_NAMES} */ (codePoint)]
        : materialNames.get(codePoint);
      if (name) glyph = [MATERIAL, material[name]];
    } else {
      const name = fontAwesomeNames.get(codePoint);
      const face =
        fontFamily !== SOLID && regular.has(name) ? REGULAR : solid.has(name) ? SOLID : null;
      if (name && face) glyph = [face, fontAwesome[name]];
    }
    if (glyph) (table[fontFamily] ??= {})[String(codePoint)] = glyph;
  }
  return table;
}

/** The declaration's icons and families with the runtime's own, as the bundle needs them. */
function contentFontNeeds(/** @type {unknown} */ declaration) {
  const named = namedInDeclaration(declaration);
  /** @type {Record<string, Record<string, number>>} */
  const runtimeIcons = readJson(RUNTIME_ICONS);
  for (const [fontFamily, uses] of Object.entries(runtimeIcons)) {
    for (const codePoint of Object.values(uses)) named.icons.push({ fontFamily, codePoint });
  }
  /** @type {Record<string, number[]>} */
  const shipped = readJson(SHIPPED_FACES);
  const catalogue = new Set(readJson(CATALOGUE));
  const families = [...new Set([...named.families, ...Object.keys(shipped)])]
    .filter((family) => catalogue.has(family))
    .sort();
  return { glyphs: iconGlyphTable(named.icons), families, shipped };
}

/**
 * Every shipped text face under its registered name ("Roboto_300Light_Italic") with its TTF file,
 * as the font packages lay them out.
 * @param {Record<string, number[]>} shipped
 */
function shippedFaceFiles(shipped) {
  /** @type {Record<string, string>} */
  const files = {};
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

/** Writes a file whole or not at all: two builds of one app may write it at the same time. */
function writeWhole(/** @type {string} */ file, /** @type {string | Uint8Array} */ data) {
  const partial = `${file}.${process.pid}.tmp`;
  writeFileSync(partial, data);
  renameSync(partial, file);
}

/** @param {Record<string, string>} requires name to the path its file is required by */
const requireTable = (requires) =>
  `{\n${Object.entries(requires)
    .map(([name, file]) => `  ${JSON.stringify(name)}: require(${JSON.stringify(file)}),`)
    .join('\n')}\n}`;

/** The module for one platform: its face files, its icon fonts and the icon table. */
function fontsModule(
  /** @type {Record<string, string>} */ textFaces,
  /** @type {Record<string, string>} */ iconFaces,
  /** @type {unknown} */ glyphs,
) {
  return [
    '// Generated by scripts/build/contentFonts.js from the content declaration. Do not edit.',
    `export const TEXT_FACE_FILES = ${requireTable(textFaces)};`,
    `export const ICON_FACE_FILES = ${requireTable(iconFaces)};`,
    `export const ICON_GLYPHS = ${JSON.stringify(glyphs)};`,
    '',
  ].join('\n');
}

/**
 * Writes the content's fonts and modules into `outDir`: fonts.web.js and fonts.native.js (see
 * `fontsModule`), the icon subsets (TTF and WOFF2) and fontCatalogue.json.
 * @param {unknown} declaration
 * @param {string} outDir
 */
async function writeContentFonts(declaration, outDir) {
  const subsetFont = require('subset-font');
  const { compress } = require('wawoff2');
  const { glyphs, families, shipped } = contentFontNeeds(declaration);
  mkdirSync(outDir, { recursive: true });

  /** @type {Map<string, number[]>} */
  const codePointsByFace = new Map();
  for (const family of Object.values(glyphs)) {
    for (const [face, codePoint] of Object.values(family)) {
      codePointsByFace.set(face, [...(codePointsByFace.get(face) ?? []), codePoint]);
    }
  }
  /** @type {Record<string, string>} */ const iconTtf = {};
  /** @type {Record<string, string>} */ const iconWoff2 = {};
  for (const [face, codePoints] of codePointsByFace) {
    const font = readFileSync(
      path.join(
        ICON_FONTS,
        'Fonts',
        ICON_FONT_FILES[/** @type {keyof typeof ICON_FONT_FILES} */ (face)],
      ),
    );
    const text = String.fromCodePoint(...new Set(codePoints));
    for (const [format, files] of /** @type {const} */ ([
      ['truetype', iconTtf],
      ['woff2', iconWoff2],
    ])) {
      const name = `${face}.${format === 'truetype' ? 'ttf' : 'woff2'}`;
      writeWhole(path.join(outDir, name), await subsetFont(font, text, { targetFormat: format }));
      files[face] = `./${name}`;
    }
  }

  const faceTtf = shippedFaceFiles(shipped);
  /** @type {Record<string, string>} */ const faceWoff2 = {};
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

/**
 * The declaration as far as it can be read: an unreadable one still gets the runtime's own fonts,
 * and the app then shows what is wrong with it.
 * @param {string} contentDir
 */
function readableDeclaration(contentDir) {
  try {
    const text = readFileSync(path.join(contentDir, 'app.json'), 'utf8');
    return { text, declaration: parseDeclaration(text) };
  } catch {
    return { text: '', declaration: null };
  }
}

/** The folder of one content folder's fonts (one per folder, so a rebuild replaces its files). */
function contentFontsDir(/** @type {string} */ contentDir) {
  const id = createHash('sha256').update(path.resolve(contentDir)).digest('hex').slice(0, 16);
  return path.join(root, 'generated/content-fonts', id);
}

/** The stamp of what the fonts are made from: the declaration's text and the writer's inputs. */
function fontsStamp(/** @type {string} */ contentDir) {
  return createHash('sha256')
    .update(readableDeclaration(contentDir).text)
    .update(readFileSync(__filename))
    .update(readFileSync(RUNTIME_ICONS))
    .update(readFileSync(CATALOGUE))
    .update(readFileSync(SHIPPED_FACES))
    .digest('hex');
}

/** The stamp the folder's fonts were written with, or '' before they were. */
function writtenStamp(/** @type {string} */ outDir) {
  try {
    return readFileSync(path.join(outDir, 'stamp'), 'utf8');
  } catch {
    return '';
  }
}

/**
 * Makes sure the content's fonts are written and current, and returns their folder. Runs the
 * writer in a child process because Metro reads its configuration synchronously; the stamp skips
 * it when nothing changed.
 * @param {string} contentDir
 */
function ensureContentFonts(contentDir) {
  const outDir = contentFontsDir(contentDir);
  const stamp = fontsStamp(contentDir);
  if (writtenStamp(outDir) !== stamp) {
    execFileSync(process.execPath, [__filename, contentDir, outDir], { stdio: 'inherit' });
    writeWhole(path.join(outDir, 'stamp'), stamp);
  }
  return outDir;
}

/**
 * Writes the fonts again whenever the declaration changes while a development server runs; Metro
 * sees the new files and reloads them with the declaration.
 * @param {string} contentDir
 */
function watchContentFonts(contentDir) {
  const outDir = contentFontsDir(contentDir);
  let running = false;
  let again = false;
  const refresh = () => {
    if (running) {
      again = true;
      return;
    }
    const stamp = fontsStamp(contentDir);
    if (writtenStamp(outDir) === stamp) return;
    running = true;
    execFile(process.execPath, [__filename, contentDir, outDir], (error, _stdout, stderr) => {
      running = false;
      if (error)
        console.error(`The content's fonts could not be written: ${stderr || error.message}`);
      else writeWhole(path.join(outDir, 'stamp'), stamp);
      if (again) {
        again = false;
        refresh();
      }
    });
  };
  // Editors often replace the file rather than write it, so the folder is watched.
  watch(contentDir, (_event, name) => {
    if (name === 'app.json') refresh();
  }).unref();
}

module.exports = { contentFontNeeds, ensureContentFonts, watchContentFonts, writeContentFonts };

if (require.main === module) {
  const [contentDir, outDir] = process.argv.slice(2);
  if (!contentDir || !outDir)
    throw new Error('usage: contentFonts.js <content folder> <output folder>');
  writeContentFonts(readableDeclaration(contentDir).declaration, outDir).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
