// The web build of one app: `npx expo export -p web` with the app's content folder (CONTENT_DIR).
const { spawn } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

/** Exports the preview of the app in `contentDir` to `outDir`; rejects with the exporter's output. */
function exportWeb({ contentDir, outDir, quiet = false }) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  const child = spawn('npx', args, {
    cwd: root,
    env: { ...process.env, CONTENT_DIR: contentDir, CI: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
  });
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(outDir);
      else reject(new Error(`The web export of ${contentDir} failed (exit ${code})\n${output}`));
    });
  });
}

module.exports = { exportWeb, root };
