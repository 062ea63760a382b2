import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

// ESLint runs in a process of its own (its config loading needs Node's own module system, which
// Jest replaces). A cycle is found from the files on disk: each probe is two files that import
// each other, written for the run and removed after it.
const LINT_CYCLES = `
const { mkdirSync, rmSync, writeFileSync } = require('node:fs');
const path = require('node:path');
const { ESLint } = require('eslint');
const probes = JSON.parse(require('node:fs').readFileSync(0, 'utf8'));
const eslint = new ESLint({ cwd: process.cwd() });
(async () => {
  const out = [];
  for (const { dir, extension } of probes) {
    mkdirSync(dir);
    try {
      const file = (name) => path.join(dir, name + extension);
      const specifier = (name) => './' + name + (extension === '.ts' ? '' : extension);
      writeFileSync(file('first'), "import { second } from '" + specifier('second') + "';\\nexport const first = () => second;\\n");
      writeFileSync(file('second'), "import { first } from '" + specifier('first') + "';\\nexport const second = () => first;\\n");
      const [result] = await eslint.lintFiles([file('first')]);
      out.push(result.messages.map((m) => m.ruleId + ': ' + m.message));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }
  process.stdout.write(JSON.stringify(out));
})();
`;

const probes = [
  ['scripts', '.ts'],
  ['scripts', '.mjs'],
  ['plugins', '.ts'],
  ['bench', '.mjs'],
  ['e2e', '.ts'],
  ['test', '.ts'],
] as const;

describe('import cycles outside src/', () => {
  let results: string[][] = [];
  beforeAll(() => {
    const run = spawnSync(process.execPath, ['-e', LINT_CYCLES], {
      cwd: root,
      input: JSON.stringify(
        probes.map(([folder, extension], i) => ({
          dir: path.join(root, folder, `cycle-probe-${process.pid}-${i}`),
          extension,
        })),
      ),
      encoding: 'utf8',
    });
    if (run.status !== 0) throw new Error(run.stderr);
    results = JSON.parse(run.stdout) as string[][];
  }, 120_000);

  it.each(probes.map(([folder, extension], index) => [folder, extension, index] as const))(
    'fails two modules of %s/ (%s) that import each other',
    (_folder, _extension, index) => {
      expect(results[index]).toEqual([
        expect.stringContaining('import/no-cycle: Dependency cycle'),
      ]);
    },
  );
});
