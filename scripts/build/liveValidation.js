// While a development server runs (`npm run dev`, `npx expo start`), every change of the content
// folder (the declaration, or a page or picture it names) validates the declaration again. The
// violations go to the terminal and into the module `@content/violations` (metro.config.js), which
// the app reads at start-up: a broken declaration shows its list in the app's error view, and the
// fixed one brings the app back, each on the reload Metro makes when the module changes.
const { execFile } = require('node:child_process');
const { createHash } = require('node:crypto');
const { mkdirSync, watch } = require('node:fs');
const path = require('node:path');

const { writeWhole } = require('./contentFonts.js');
const { oneRunAtATime } = require('./oneRunAtATime.js');

const root = path.resolve(__dirname, '../..');
const REPORTER = path.join(root, 'scripts/validate/liveReport.ts');
const TSX = require.resolve('tsx/cli');
/** The module of every build but a development server's: the gate passed before it started. */
const NO_VIOLATIONS = path.join(__dirname, 'noViolations.js');
// Saving a file is often several writes (or a write and a rename) in a row.
const SETTLE_MS = 150;

/** The module of the content folder's violations while a development server runs. */
function violationsModule(/** @type {string} */ contentDir) {
  const id = createHash('sha256').update(path.resolve(contentDir)).digest('hex').slice(0, 16);
  return path.join(root, 'generated/live-validation', `${id}.js`);
}

/**
 * Starts the module off empty (the server's gate has just passed) and validates again after every
 * change in `contentDir`; returns the module.
 * @param {string} contentDir
 */
function startLiveValidation(contentDir) {
  const file = violationsModule(contentDir);
  mkdirSync(path.dirname(file), { recursive: true });
  writeWhole(file, 'module.exports = [];\n');
  /** @type {NodeJS.Timeout | undefined} */
  let settling;
  const validate = oneRunAtATime((done) =>
    execFile(
      process.execPath,
      [TSX, REPORTER, contentDir, file],
      { cwd: process.cwd(), maxBuffer: 64 * 1024 * 1024 },
      (error, stdout, stderr) => {
        if (error)
          console.error(`The declaration could not be validated: ${stderr || error.message}`);
        else console.log(`\n${stdout.trimEnd()}`);
        done();
      },
    ),
  );
  watch(contentDir, { recursive: true }, () => {
    clearTimeout(settling);
    settling = setTimeout(validate, SETTLE_MS);
  }).unref();
  return file;
}

module.exports = { NO_VIOLATIONS, startLiveValidation };
