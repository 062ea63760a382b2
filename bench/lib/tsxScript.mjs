// Runs one of the TypeScript benchmark scripts (they import the runtime's own modules through the
// `@/` alias) and reads the one JSON document it prints.
import { spawnSync } from 'node:child_process';

import { repoRoot } from './projects.mjs';

/**
 * @param {string} script
 * @param {string[]} args
 * @param {Record<string, string>} env
 * @returns {unknown} the document, to be read as the script's own type
 */
export function runTsx(script, args = [], env = {}) {
  const result = spawnSync('npx', ['tsx', script, ...args], {
    cwd: repoRoot,
    encoding: 'utf8',
    env: { ...process.env, ...env },
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) throw new Error(`${script} failed:\n${result.stdout}\n${result.stderr}`);
  return JSON.parse(result.stdout);
}
