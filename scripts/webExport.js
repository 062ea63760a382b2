// The web build of one app: `npx expo export -p web` with the app's content folder (CONTENT_DIR).
const { rmSync } = require('node:fs');

const { precompress } = require('./build/precompress.js');
const { expoExport, root } = require('./expoExport.js');
const { PHONE_BUNDLER_ENV } = require('./phoneExport.js');
const { prerenderStartScreen } = require('./startScreenPrerender.js');

/**
 * Exports the web build of the project at `projectRoot` (this runtime by default) for the app in
 * `contentDir`, when the project reads one. Resolves with the folder written: `outDir`, or a new
 * temporary folder when none is given (removed again when the export fails). `quiet` holds the
 * exporter's output back for the error it rejects with; `sourceMaps` writes a map beside each script.
 * This runtime's start screen is prerendered into its index.html (scripts/startScreenPrerender.js);
 * every build's text files get compressed copies beside them (scripts/build/precompress.js). It is
 * tree-shaken as the phone bundles are: about 60 KB less script before the first screen.
 *
 * @param {{
 *   contentDir?: string,
 *   outDir?: string,
 *   projectRoot?: string,
 *   quiet?: boolean,
 *   sourceMaps?: boolean,
 * }} options
 * @returns {Promise<string>}
 */
async function exportWeb({ sourceMaps = false, ...options }) {
  const outDir = await expoExport({
    ...options,
    platforms: ['web'],
    extraArgs: sourceMaps ? ['--source-maps'] : [],
    env: PHONE_BUNDLER_ENV,
  });
  try {
    // Another project (the benchmarks' baseline app) has no start screen to render.
    if ((options.projectRoot ?? root) === root) await prerenderStartScreen(outDir);
    await precompress(outDir);
  } catch (error) {
    if (!options.outDir) rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
  return outDir;
}

module.exports = { exportWeb, root };
