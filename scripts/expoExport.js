// Builds of one app with `npx expo export` and the app's content folder (CONTENT_DIR): the web
// build of the preview, and the phone bundles that a store build embeds.
const { spawn } = require('node:child_process');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

/**
 * Runs `expo export` of the project at `projectRoot` into `outDir`; rejects with the exporter's
 * output when it fails. Without `contentDir` the project needs no content folder.
 * @param {{
 *   projectRoot?: string, contentDir?: string, outDir: string, platforms: string[],
 *   extraArgs?: string[], env?: Record<string, string>, quiet?: boolean,
 * }} options
 * @returns {Promise<string>}
 */
function expoExport({
  projectRoot = root,
  contentDir,
  outDir,
  platforms,
  extraArgs = [],
  env = {},
  quiet = false,
}) {
  const args = [
    'expo',
    'export',
    ...platforms.flatMap((platform) => ['--platform', platform]),
    '--output-dir',
    outDir,
    ...extraArgs,
  ];
  const child = spawn('npx', args, {
    cwd: projectRoot,
    env: {
      ...process.env,
      ...(contentDir ? { CONTENT_DIR: contentDir } : {}),
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      ...env,
    },
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
  });
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(outDir);
      else {
        const which = platforms.join(' and ');
        const app = contentDir ?? projectRoot;
        reject(new Error(`The ${which} export of ${app} failed (exit ${code})\n${output}`));
      }
    });
  });
}

/**
 * Exports the preview of the app in `contentDir` to `outDir`; rejects with the exporter's output.
 * @param {{ contentDir: string, outDir: string, quiet?: boolean }} options
 */
function exportWeb({ contentDir, outDir, quiet = false }) {
  return expoExport({ contentDir, outDir, platforms: ['web'], quiet });
}

/**
 * @typedef {{ bundle: string, sourceMap: string }} PhoneBundle
 */

/**
 * Exports the Android and iOS bundles of the app in `contentDir` to `outDir`, as Hermes bytecode
 * with source maps and without the network, and answers each platform's bundle and map paths.
 * @param {{ projectRoot?: string, contentDir?: string, outDir: string, quiet?: boolean }} options
 * @returns {Promise<Record<'android' | 'ios', PhoneBundle>>}
 */
async function exportPhoneBundles({ projectRoot, contentDir, outDir, quiet = false }) {
  await expoExport({
    projectRoot,
    contentDir,
    outDir,
    platforms: ['android', 'ios'],
    extraArgs: ['--source-maps'],
    env: { EXPO_OFFLINE: '1' },
    quiet,
  });
  const { fileMetadata } = JSON.parse(readFileSync(path.join(outDir, 'metadata.json'), 'utf8'));
  /** @param {string} platform @returns {PhoneBundle} */
  const bundleOf = (platform) => {
    const bundle = path.join(outDir, fileMetadata[platform].bundle);
    return { bundle, sourceMap: `${bundle}.map` };
  };
  return { android: bundleOf('android'), ios: bundleOf('ios') };
}

module.exports = { exportPhoneBundles, exportWeb, root };
