import { spawnSync } from 'node:child_process';
import {
  cpSync,
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  realpathSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { SMALL_APP_DIR } from '../../test/fixtures/declarations';

const root = path.resolve(__dirname, '../..');
let work: string;

/** The small app under its own store id; `broken` misspells a member. */
function writeApp(name: string, { broken = false } = {}): void {
  const dir = path.join(work, 'apps', name);
  cpSync(SMALL_APP_DIR, dir, { recursive: true });
  const file = path.join(dir, 'app.json');
  let text = readFileSync(file, 'utf8').replaceAll(
    'com.example.greenthumb',
    `com.greenthumb.${name}`,
  );
  if (broken) text = text.replace('"appTitle"', '"appTitel"');
  writeFileSync(file, text);
}

beforeAll(() => {
  work = mkdtempSync(path.join(tmpdir(), 'build-apps-'));
  writeApp('one');
  writeApp('two', { broken: true });
  writeApp('three');
  mkdirSync(path.join(work, 'apps', 'notes'));
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

it('prepares one job per valid app, lists every fault of the others, and sends nothing on a dry run', () => {
  const jobs = path.join(work, 'jobs');
  const run = spawnSync(
    'npx',
    ['tsx', 'scripts/commands/buildApps.ts', path.join(work, 'apps'), '--jobs', jobs, '--dry-run'],
    // No build-service command on the path: a dry run must not need one.
    { cwd: root, encoding: 'utf8', env: { ...process.env, PATH: `${path.dirname(process.execPath)}:/usr/bin:/bin` } },
  );
  expect(run.status).toBe(1);
  expect(run.stderr).toMatch(
    /two\/app\.json:2:3 \$\.appTitel\n\s+expected no member "appTitel" here: did you mean "appTitle"\?/,
  );
  expect(run.stdout).toContain(
    `one: would run in ${path.join(jobs, 'one')}:\n  EAS_NO_VCS=1 eas build --profile production --platform all --non-interactive --no-wait`,
  );
  expect(run.stdout.split('\nWould send')[1]).toBe(
    [
      ' 2 of 3 apps (production, all):',
      '  went      one',
      '  went      three',
      '  refused   two: 2 violations (listed above)',
      '',
    ].join('\n'),
  );
  for (const app of ['one', 'three']) {
    const job = path.join(jobs, app);
    expect(readFileSync(path.join(job, 'content', 'app.json'), 'utf8')).toContain(
      `com.greenthumb.${app}`,
    );
    expect(readFileSync(path.join(job, 'app.config.ts'), 'utf8')).toBe(
      readFileSync(path.join(root, 'app.config.ts'), 'utf8'),
    );
    expect(lstatSync(path.join(job, 'node_modules')).isSymbolicLink()).toBe(true);
    expect(realpathSync(path.join(job, 'node_modules'))).toBe(
      realpathSync(path.join(root, 'node_modules')),
    );
    expect(readFileSync(path.join(job, '.easignore'), 'utf8')).toMatch(/^node_modules$/m);
  }
}, 120_000);

it('refuses an app under com.example for a store profile', () => {
  const apps = path.join(work, 'examples');
  cpSync(SMALL_APP_DIR, path.join(apps, 'example'), { recursive: true });
  const run = spawnSync(
    'npx',
    [
      'tsx',
      'scripts/commands/buildApps.ts',
      apps,
      '--jobs',
      path.join(work, 'example-jobs'),
      '--dry-run',
    ],
    { cwd: root, encoding: 'utf8' },
  );
  expect(run.status).toBe(1);
  expect(run.stderr).toContain('"com.example.greenthumb" is an example id');
  expect(run.stdout).toContain('refused   example: 2 violations (listed above)');
}, 120_000);
