// `npm test`: every test runner of the project in turn, then one closing line that sums them all.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const work = mkdtempSync(path.join(tmpdir(), 'runtime-tests-'));

function run(command, args, env = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status ?? 1;
}

function jest() {
  const out = path.join(work, 'jest.json');
  const status = run('npx', ['jest', '--json', `--outputFile=${out}`]);
  if (!existsSync(out)) return { passed: 0, failed: 1, status };
  const report = JSON.parse(readFileSync(out, 'utf8'));
  const failedSuites = report.numRuntimeErrorTestSuites ?? 0;
  return { passed: report.numPassedTests, failed: report.numFailedTests + failedSuites, status };
}

function browser() {
  const hasTests =
    existsSync(path.join(root, 'e2e')) &&
    readdirSync(path.join(root, 'e2e')).some((f) => f.endsWith('.e2e.ts'));
  if (!hasTests) return { passed: 0, failed: 0, status: 0 };
  const out = path.join(work, 'e2e.json');
  const status = run('node', ['scripts/e2e.mjs'], { PLAYWRIGHT_JSON_OUTPUT_NAME: out });
  if (!existsSync(out)) return { passed: 0, failed: 1, status };
  const { stats } = JSON.parse(readFileSync(out, 'utf8'));
  return { passed: stats.expected + stats.flaky, failed: stats.unexpected, status };
}

const only = process.argv[2];
const runners = { jest, browser };
const results = Object.entries(runners)
  .filter(([name]) => !only || only === name)
  .map(([, runner]) => runner());
const passed = results.reduce((sum, r) => sum + r.passed, 0);
const failed = results.reduce((sum, r) => sum + r.failed, 0);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(results.some((r) => r.status !== 0) || failed > 0 ? 1 : 0);
