// The one gate before the preview is built or served: the declaration must pass `npm run validate`.
// The validator prints every violation with its JSON path; the command that asked stops with it.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..', '..');
const TSX = path.join(path.dirname(require.resolve('tsx/package.json')), 'dist', 'cli.mjs');

/**
 * Validates the app in `contentDir`; true when it passes (its shape is printed), false after its
 * violations were printed.
 * @param {string} contentDir
 */
function passesValidation(contentDir) {
  const result = spawnSync(
    process.execPath,
    [TSX, path.join('scripts', 'commands', 'validate.ts'), contentDir],
    { cwd: root, stdio: 'inherit' },
  );
  return result.status === 0;
}

module.exports = { passesValidation };
