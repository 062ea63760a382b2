import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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

it('writes the small app into a new folder, naming the schema from there', () => {
  const dir = path.join(work, 'new', 'small');
  expect(generate([dir, '--small']).status).toBe(0);
  const declaration = JSON.parse(readFileSync(path.join(dir, 'app.json'), 'utf8'));
  expect(path.resolve(dir, declaration.$schema)).toBe(
    path.join(root, 'schema', 'declaration.schema.json'),
  );
  expect(readdirSync(path.join(dir, 'downloaded_assets')).length).toBeGreaterThan(0);
});
