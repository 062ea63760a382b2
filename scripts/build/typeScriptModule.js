// Loads a TypeScript module of this repository where only JavaScript can be required: Expo's
// config loader compiles app.config.ts itself but requires what it imports as plain JavaScript.
// tsx compiles the module and what it imports, with the repository's tsconfig (the `@/` paths).
const path = require('node:path');

const { require: tsxRequire } = require('tsx/cjs/api');

const root = path.resolve(__dirname, '../..');
/** @type {Map<string, unknown>} */
const loaded = new Map();

/**
 * The exports of `file` (a path from the repository's root), loaded once per process.
 * @param {string} file
 * @returns {unknown}
 */
function requireTypeScript(file) {
  const absolute = path.join(root, file);
  if (!loaded.has(absolute)) {
    // tsx takes its tsconfig from the working folder unless this names one; it reads it once,
    // while the module loads, so the setting is put back straight after.
    const previous = process.env.TSX_TSCONFIG_PATH;
    process.env.TSX_TSCONFIG_PATH = path.join(root, 'tsconfig.json');
    try {
      loaded.set(absolute, tsxRequire(absolute, __filename));
    } finally {
      if (previous === undefined) delete process.env.TSX_TSCONFIG_PATH;
      else process.env.TSX_TSCONFIG_PATH = previous;
    }
  }
  return loaded.get(absolute);
}

module.exports = { requireTypeScript };
