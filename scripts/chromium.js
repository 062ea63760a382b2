// Debian's Chromium, the one browser the browser tests, the screenshots and the benchmarks drive
// (never one a test tool downloads). Plain CommonJS, so the TypeScript tests and the .mjs
// benchmarks load the same lookup.
const { accessSync, constants } = require('node:fs');
const path = require('node:path');

const NAMES = ['chromium', 'chromium-browser'];

/**
 * Without the GPU, QUIC and Chromium's own background traffic (updates, sync, first-run pages), so
 * that a benchmark times the page and nothing else.
 */
const MEASUREMENT_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * CHROMIUM_PATH when set, else the first `chromium` on PATH.
 * @returns {string}
 */
function chromiumExecutable() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // Not here; try the next one.
      }
    }
  }
  throw new Error(
    'Chromium was not found on PATH; install the chromium package or set CHROMIUM_PATH',
  );
}

module.exports = { chromiumExecutable, MEASUREMENT_FLAGS };
