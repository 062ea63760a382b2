// Web builds of the runtime (for a given content folder) and of the baseline app, each into its
// own temporary folder, so nothing in the project's dist/ is touched.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const repoRoot = path.resolve(import.meta.dirname, '..', '..');
export const baselineRoot = path.join(repoRoot, 'bench', 'baseline');

export function exportWeb({ projectRoot, contentDir, label }) {
  const outDir = mkdtempSync(path.join(tmpdir(), `bench-${label}-`));
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  if (contentDir) env.CONTENT_DIR = contentDir;
  // Source maps let the bundle figure say which packages the bytes come from; the comments that
  // point to them are left out of the sizes.
  const args = ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--source-maps'];
  const result = spawnSync('npx', args, {
    cwd: projectRoot,
    env,
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`web export of ${label} failed:\n${result.stdout}\n${result.stderr}`);
  }
  return outDir;
}

/** Every JavaScript file of a web build, with its raw and gzip sizes in bytes. */
export function javascriptFiles(outDir) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const text = readFileSync(path.join(dir, name), 'utf8').replace(
        /^\/\/# (sourceMappingURL|debugId)=.*$/gm,
        '',
      );
      const bytes = Buffer.from(text.trimEnd());
      return {
        name,
        path: path.join(dir, name),
        raw: bytes.length,
        gzip: gzipSync(bytes, { level: 9 }).length,
      };
    });
}

/** Files of a build by kind, to show which assets ship beside the script. */
export function assetFiles(outDir) {
  const found = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else found.push(path.relative(outDir, full));
    }
  };
  walk(path.join(outDir));
  return found.filter((file) => !file.startsWith(path.join('_expo', 'static', 'js')));
}
