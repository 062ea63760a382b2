// The web build of one app: `npx expo export -p web` with the app's content folder (CONTENT_DIR).
const { expoExport, root } = require('./expoExport.js');

/**
 * Exports the web build of the project at `projectRoot` (this runtime by default) for the app in
 * `contentDir`, when the project reads one. Resolves with the folder written: `outDir`, or a new
 * temporary folder when none is given (removed again when the export fails). `quiet` holds the
 * exporter's output back for the error it rejects with; `sourceMaps` writes a map beside each script.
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
function exportWeb({ sourceMaps = false, ...options }) {
  return expoExport({
    ...options,
    platforms: ['web'],
    extraArgs: sourceMaps ? ['--source-maps'] : [],
  });
}

module.exports = { exportWeb, root };
