// `npm run build:apps -- <folder of apps> [options]`: one build-service job per app of a folder.
// Validates every app first and reports every app's faults together; each app that passes gets a
// job directory (the runtime as committed, the app as its content/, this checkout's node_modules
// linked rather than installed) and one `eas build`, started without waiting for it.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { profileIsForStores } from '../build/declarationGate.js';
import { startCommand } from '../commandLine.js';
import { formatViolations, validateDeclarationFile } from '../validate/declarationFile';

startCommand(`
Usage: npm run build:apps -- <folder of apps> [--profile production] [--platform all]
                             [--jobs <folder>] [--dry-run]

Sends every app of the folder (each subfolder with an app.json) to the build service (EAS): all
are validated first, every app's violations listed together (a store profile also refuses what
the stores refuse); each app that passes gets a job directory under --jobs (a new temporary
folder by default): the runtime as committed (git archive), the app as its content/, and this
checkout's node_modules linked in place of an install of its own; then one
\`eas build --profile <profile> --platform <platform> --non-interactive --no-wait\` runs in it.
Ends with which apps went and which were refused, and why; exits 1 when any was refused.
--dry-run prepares the jobs and prints each command instead of running it.
`);

const root = path.resolve(__dirname, '../..');

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

const { values, positionals } = (() => {
  try {
    return parseArgs({
      options: {
        profile: { type: 'string', default: 'production' },
        platform: { type: 'string', default: 'all' },
        jobs: { type: 'string' },
        'dry-run': { type: 'boolean', default: false },
      },
      allowPositionals: true,
    });
  } catch (error) {
    return fail(`${(error as Error).message} (see --help)`);
  }
})();
const [appsFolder, ...extra] = positionals;
if (!appsFolder || extra.length > 0) fail('Name one folder of apps (see --help)');
if (!['android', 'ios', 'all'].includes(values.platform))
  fail(`--platform must be android, ios or all, found "${values.platform}"`);

const apps = readdirSync(appsFolder)
  .map((name) => path.resolve(appsFolder, name))
  .filter((dir) => statSync(path.join(dir, 'app.json'), { throwIfNoEntry: false })?.isFile())
  .sort();
if (apps.length === 0) fail(`${appsFolder} holds no app (no subfolder with an app.json)`);

const forStores = profileIsForStores(values.profile);
const refused: { app: string; why: string }[] = [];
const passed: string[] = [];
for (const app of apps) {
  const validation = validateDeclarationFile(path.join(app, 'app.json'), { forStores });
  if (validation.violations.length === 0 && validation.app) passed.push(app);
  else {
    console.error(`${formatViolations(validation)}\n`);
    const count = validation.violations.length;
    refused.push({ app, why: `${count} violation${count === 1 ? '' : 's'} (listed above)` });
  }
}

const jobsFolder = values.jobs
  ? path.resolve(values.jobs)
  : mkdtempSync(path.join(tmpdir(), 'app-jobs-'));
mkdirSync(jobsFolder, { recursive: true });
const archive = execFileSync('git', ['-C', root, 'archive', 'HEAD'], { maxBuffer: 1 << 30 });
const command = [
  'eas',
  'build',
  '--profile',
  values.profile,
  '--platform',
  values.platform,
  '--non-interactive',
  '--no-wait',
];
const went: { app: string; job: string }[] = [];

for (const app of passed) {
  const job = path.join(jobsFolder, path.basename(app));
  rmSync(job, { recursive: true, force: true });
  mkdirSync(job);
  execFileSync('tar', ['-x', '-C', job], { input: archive });
  rmSync(path.join(job, 'content'), { recursive: true, force: true });
  cpSync(app, path.join(job, 'content'), { recursive: true });
  // Only the configuration is evaluated here; the build service installs for itself, and the
  // upload leaves the link out (eas reads .easignore in place of .gitignore).
  symlinkSync(path.join(root, 'node_modules'), path.join(job, 'node_modules'), 'dir');
  const ignored = readFileSync(path.join(job, '.gitignore'), 'utf8');
  writeFileSync(path.join(job, '.easignore'), `${ignored}node_modules\n`);
  if (values['dry-run']) {
    console.log(`${path.basename(app)}: would run in ${job}:\n  EAS_NO_VCS=1 ${command.join(' ')}`);
    went.push({ app, job });
    continue;
  }
  const run = spawnSync('npx', command, {
    cwd: job,
    stdio: 'inherit',
    env: { ...process.env, EAS_NO_VCS: '1', CONTENT_DIR: '' },
  });
  if (run.status === 0) went.push({ app, job });
  else refused.push({ app, why: `eas build exited with ${run.status ?? run.signal}` });
}

const name = (app: string) => path.basename(app);
console.log(
  [
    '',
    `${values['dry-run'] ? 'Would send' : 'Sent'} ${went.length} of ${apps.length} apps (${values.profile}, ${values.platform}):`,
    ...went.map(({ app }) => `  went      ${name(app)}`),
    ...refused.map(({ app, why }) => `  refused   ${name(app)}: ${why}`),
  ].join('\n'),
);
if (refused.length > 0) process.exit(1);
