// The fonts one app's bundle carries, its language and its error page are made from its declaration
// before Metro bundles it (web export, `npm start`, `npm run dev`, the phone builds), by
// contentFontsWriter.ts; this keeps them current. metro.config.js resolves the runtime's
// `@content/fonts`, its catalogue and `@content/language` to what the writer puts in the folder
// returned here; the preview and the phone builds take the error page from its assets/ folder.
const { createHash } = require('node:crypto');
const { execFile, execFileSync } = require('node:child_process');
const { readdirSync, readFileSync, renameSync, watch, writeFileSync } = require('node:fs');
const path = require('node:path');

const { oneRunAtATime } = require('./oneRunAtATime.js');

const root = path.resolve(__dirname, '../..');
const WRITER = path.join(__dirname, 'contentFontsWriter.ts');
const TSX = require.resolve('tsx/cli');

/** What the fonts are made from besides the declaration: the runtime's font lists. */
const FONT_INPUTS = {
  catalogue: path.join(root, 'src/config/fontCatalogue.json'),
  runtimeIcons: path.join(root, 'src/config/runtimeIcons.json'),
  shippedFaces: path.join(root, 'src/config/shippedFaces.json'),
};
const DECODER = path.join(root, 'src/config/declaration');
const CATALOGUES = path.join(root, 'src/i18n/catalogues');
/** The code that reads the declaration and writes the fonts: a change to it writes them again. */
const WRITER_SOURCES = [
  __filename,
  WRITER,
  path.join(__dirname, 'buildDeclaration.ts'),
  path.join(__dirname, 'contentLanguage.ts'),
  path.join(__dirname, 'fontCharacters.ts'),
  path.join(__dirname, 'errorPage.ts'),
  path.join(root, 'assets/tarsel_sys_quillex_error_page.html'),
  path.join(root, 'src/i18n/languages.ts'),
  ...readdirSync(CATALOGUES).map((name) => path.join(CATALOGUES, name)),
  ...readdirSync(DECODER)
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
    .map((name) => path.join(DECODER, name)),
];

/** Writes a file whole or not at all: two builds of one app may write it at the same time. */
function writeWhole(/** @type {string} */ file, /** @type {string | Uint8Array} */ data) {
  const partial = `${file}.${process.pid}.tmp`;
  writeFileSync(partial, data);
  renameSync(partial, file);
}

/** The declaration's text, or '' when there is none to read. */
function declarationText(/** @type {string} */ contentDir) {
  try {
    return readFileSync(path.join(contentDir, 'app.json'), 'utf8');
  } catch {
    return '';
  }
}

/** The writer, run for one content folder; its arguments for `execFile`. */
function writerArguments(/** @type {string} */ contentDir, /** @type {string} */ outDir) {
  return [TSX, WRITER, contentDir, outDir];
}

/** The folder of one content folder's fonts (one per folder, so a rebuild replaces its files). */
function contentFontsDir(/** @type {string} */ contentDir) {
  const id = createHash('sha256').update(path.resolve(contentDir)).digest('hex').slice(0, 16);
  return path.join(root, 'generated/content-fonts', id);
}

/** The stamp of what the fonts are made from: the declaration's text and the writer's inputs. */
function fontsStamp(/** @type {string} */ contentDir) {
  const hash = createHash('sha256').update(declarationText(contentDir));
  for (const file of [...WRITER_SOURCES, ...Object.values(FONT_INPUTS)])
    hash.update(readFileSync(file));
  return hash.digest('hex');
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
    execFileSync(process.execPath, writerArguments(contentDir, outDir), {
      cwd: root,
      stdio: 'inherit',
    });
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
  const refresh = oneRunAtATime((done) => {
    const stamp = fontsStamp(contentDir);
    if (writtenStamp(outDir) === stamp) {
      done();
      return;
    }
    execFile(
      process.execPath,
      writerArguments(contentDir, outDir),
      { cwd: root },
      (error, _stdout, stderr) => {
        if (error)
          console.error(`The content's fonts could not be written: ${stderr || error.message}`);
        else writeWhole(path.join(outDir, 'stamp'), stamp);
        done();
      },
    );
  });
  // Editors often replace the file rather than write it, so the folder is watched.
  watch(contentDir, (_event, name) => {
    if (name === 'app.json') refresh();
  }).unref();
}

module.exports = { ensureContentFonts, FONT_INPUTS, watchContentFonts, writeWhole };
