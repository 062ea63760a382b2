// `npm test`: the project's test runners in turn, then one closing line that sums them all.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import commandLine from '../commandLine.js';
import testPlan from '../testPlan.js';

commandLine.startCommand(`
Usage: npm test [-- <runner> [arguments for it] | <test file or folder> ...]

Runs the unit and component tests (jest), then the browser tests (browser: Playwright against the
exported previews), and ends with one line that sums them: "N passed, N failed".

  npm test -- jest                        one runner; what follows its name goes to it
  npm test -- browser --grep search
  npm test -- src/root e2e/search.e2e.ts  the runners of the files or folders named, with them
`);

const root = path.resolve(import.meta.dirname, '..', '..');
const work = mkdtempSync(path.join(tmpdir(), 'runtime-tests-'));

/**
 * @typedef {{ passed: number, failed: number, status: number }} RunnerResult
 */

/**
 * @param {string} command
 * @param {string[]} args
 * @param {Record<string, string>} env
 */
function run(command, args, env = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status ?? 1;
}

/** @param {string[]} args @returns {RunnerResult} */
function jest(args) {
  const out = path.join(work, 'jest.json');
  const status = run('npx', ['jest', '--json', `--outputFile=${out}`, ...args]);
  if (!existsSync(out)) return { passed: 0, failed: 1, status };
  const report = JSON.parse(readFileSync(out, 'utf8'));
  const failedSuites = report.numRuntimeErrorTestSuites ?? 0;
  return { passed: report.numPassedTests, failed: report.numFailedTests + failedSuites, status };
}

/** @param {string[]} args @returns {RunnerResult} */
function browser(args) {
  const out = path.join(work, 'e2e.json');
  const status = run('node', ['scripts/commands/testE2e.mjs', ...args], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: out,
  });
  if (!existsSync(out)) return { passed: 0, failed: 1, status };
  const { stats } = JSON.parse(readFileSync(out, 'utf8'));
  return { passed: stats.expected + stats.flaky, failed: stats.unexpected, status };
}

const plan = testPlan.planTestRun(process.argv.slice(2), root);
if ('error' in plan) {
  console.error(`${plan.error} (see npm test -- --help)`);
  process.exit(2);
}
/** @type {Record<import('../testPlan.js').Runner, (args: string[]) => RunnerResult>} */
const runners = { jest, browser };
const results = plan.runs.map(({ runner, args }) => runners[runner](args));
const passed = results.reduce((sum, r) => sum + r.passed, 0);
const failed = results.reduce((sum, r) => sum + r.failed, 0);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(results.some((r) => r.status !== 0) || failed > 0 ? 1 : 0);
