// The web build of one app: `npx expo export -p web` with the app's content folder (CONTENT_DIR).
const { spawn } = require('node:child_process');
const { mkdtempSync, rmSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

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
function exportWeb({ contentDir, outDir, projectRoot = root, quiet = false, sourceMaps = false }) {
  const target = outDir ?? mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', target];
  if (sourceMaps) args.push('--source-maps');
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  if (contentDir) env.CONTENT_DIR = contentDir;
  const child = spawn('npx', args, {
    cwd: projectRoot,
    env,
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
  });
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  const failed = (error) => {
    if (!outDir) rmSync(target, { recursive: true, force: true });
    return error;
  };
  return new Promise((resolve, reject) => {
    child.on('error', (error) => reject(failed(error)));
    child.on('close', (code) => {
      if (code === 0) resolve(target);
      else {
        const app = contentDir ?? projectRoot;
        reject(failed(new Error(`The web export of ${app} failed (exit ${code})\n${output}`)));
      }
    });
  });
}

module.exports = { exportWeb, root };
