// `npx expo export` of one app: the one place that runs the exporter for the web build of the
// preview and for the phone bundles that a store build embeds.
const { spawn } = require('node:child_process');
const { mkdtempSync, rmSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

/**
 * Exports the project at `projectRoot` (this runtime by default) for `platforms`, for the app in
 * `contentDir` when the project reads one. Resolves with the folder written: `outDir`, or a new
 * temporary folder when none is given (removed again when the export fails). `quiet` holds the
 * exporter's output back for the error it rejects with.
 *
 * @param {{
 *   platforms: string[],
 *   contentDir?: string,
 *   outDir?: string,
 *   projectRoot?: string,
 *   quiet?: boolean,
 *   extraArgs?: string[],
 *   env?: Record<string, string>,
 * }} options
 * @returns {Promise<string>}
 */
function expoExport({
  platforms,
  contentDir,
  outDir,
  projectRoot = root,
  quiet = false,
  extraArgs = [],
  env = {},
}) {
  const target = outDir ?? mkdtempSync(path.join(os.tmpdir(), `${platforms.join('-')}-export-`));
  const args = [
    'expo',
    'export',
    ...platforms.flatMap((platform) => ['--platform', platform]),
    '--output-dir',
    target,
    ...extraArgs,
  ];
  /** @type {NodeJS.ProcessEnv} */
  const childEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env };
  if (contentDir) childEnv.CONTENT_DIR = contentDir;
  const child = spawn('npx', args, {
    cwd: projectRoot,
    env: childEnv,
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
  });
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  const failed = (/** @type {Error} */ error) => {
    if (!outDir) rmSync(target, { recursive: true, force: true });
    return error;
  };
  return new Promise((resolve, reject) => {
    child.on('error', (error) => reject(failed(error)));
    child.on('close', (code) => {
      if (code === 0) resolve(target);
      else {
        const app = contentDir ?? projectRoot;
        const which = platforms.join(' and ');
        reject(failed(new Error(`The ${which} export of ${app} failed (exit ${code})\n${output}`)));
      }
    });
  });
}

module.exports = { expoExport, root };
