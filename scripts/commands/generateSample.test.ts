import { spawnSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
let work: string;

beforeAll(() => {
  work = mkdtempSync(path.join(tmpdir(), 'generate-sample-'));
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

function generate(args: string[], env: Record<string, string> = {}) {
  return spawnSync('npx', ['tsx', 'scripts/commands/generateSample.ts', ...args], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, ...env },
  });
}

function validate(dir: string) {
  return spawnSync('npx', ['tsx', 'scripts/commands/validate.ts', dir], {
    cwd: root,
    encoding: 'utf8',
  });
}

/** An app's content folder with its own declaration. */
function someApp(name: string): string {
  const dir = path.join(work, name);
  mkdirSync(path.join(dir, 'downloaded_assets'), { recursive: true });
  writeFileSync(path.join(dir, 'app.json'), '{"appTitle": "Mine"}');
  return dir;
}

type Call = (app: string) => { args: string[]; env?: Record<string, string> };

it.each<[string, Call]>([
  ['a folder that holds an app', (app) => ({ args: [app, '--small'] })],
  [
    'the small app without a folder, whatever CONTENT_DIR says',
    (app) => ({ args: ['--small'], env: { CONTENT_DIR: app } }),
  ],
])('refuses %s and leaves the app as it was', (name, call) => {
  const app = someApp(name.replace(/\W+/g, '-'));
  const { args, env } = call(app);
  expect(generate(args, env).status).toBe(1);
  expect(readdirSync(app).sort()).toEqual(['app.json', 'downloaded_assets']);
  expect(readFileSync(path.join(app, 'app.json'), 'utf8')).toBe('{"appTitle": "Mine"}');
});

it('writes the small app into a new folder, with the schema beside it wherever it moves', () => {
  const dir = path.join(work, 'new', 'small');
  expect(generate([dir, '--small']).status).toBe(0);
  const declaration = JSON.parse(readFileSync(path.join(dir, 'app.json'), 'utf8'));
  expect(declaration.$schema).toBe('./declaration.schema.json');
  expect(readdirSync(path.join(dir, 'downloaded_assets')).length).toBeGreaterThan(0);

  const moved = path.join(work, 'moved');
  renameSync(dir, moved);
  expect(readFileSync(path.join(moved, 'declaration.schema.json'), 'utf8')).toBe(
    readFileSync(path.join(root, 'schema', 'declaration.schema.json'), 'utf8'),
  );
  expect(validate(moved).stderr).not.toContain('$.$schema');

  // A copy out of step with the runtime is told, with the command that writes it again.
  writeFileSync(path.join(moved, 'declaration.schema.json'), '{}');
  expect(validate(moved).stderr).toContain(
    `"./declaration.schema.json" is not this runtime's schema: npm run generate:schema -- ${moved} writes it again`,
  );
  expect(
    spawnSync('npx', ['tsx', 'scripts/commands/generateSchema.ts', moved], { cwd: root }).status,
  ).toBe(0);
  expect(validate(moved).stderr).not.toContain('$.$schema');
});
