import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { SMALL_APP_DIR } from '../../test/fixtures/declarations';
import { validateDeclarationFile } from '../validate/declarationFile';

const root = path.resolve(__dirname, '../..');
const TILE_PICTURE = path.join(
  SMALL_APP_DIR,
  'downloaded_assets/custompage_1718000183_518218d3db/file_1718000183251.png',
);
const HOME = '/dashboard_1718000000_afd2b6252e';

let app: string;
let work: string;
beforeAll(() => {
  work = mkdtempSync(path.join(tmpdir(), 'add-'));
  writeFileSync(path.join(work, 'mint.html'), '<h1>Mint</h1>');
});
beforeEach(() => {
  app = path.join(work, `app-${Date.now()}`);
  cpSync(SMALL_APP_DIR, app, { recursive: true });
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

function add(...args: string[]) {
  return spawnSync('npx', ['tsx', 'scripts/commands/add.ts', ...args], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, CONTENT_DIR: app },
  });
}

const declaration = () => JSON.parse(readFileSync(path.join(app, 'app.json'), 'utf8'));
const routeIn = (output: string) => /\/(dashboard|custompage)_\d{10}_[0-9a-f]{10}/.exec(output)![0];

it('adds a dashboard, a page on it, a second tile and a link card where the rules put them', () => {
  const fruit = add('dashboard', '--title', 'Fruit', '--picture', TILE_PICTURE);
  expect(fruit.stderr).toBe('');
  const fruitRoute = routeIn(fruit.stdout);
  const mint = add(
    'page',
    '--dashboard',
    'Fruit',
    '--title',
    'Mint',
    '--html',
    path.join(work, 'mint.html'),
    '--picture',
    TILE_PICTURE,
  );
  const mintRoute = routeIn(mint.stdout);
  expect(add('tile', '--page', mintRoute, '--dashboard', 'Herbs').status).toBe(0);
  expect(add('link-card', '--picture', TILE_PICTURE).status).toBe(0);

  const validation = validateDeclarationFile(path.join(app, 'app.json'));
  expect(validation.violations).toEqual([]);
  const { screens, drawer } = declaration();
  const routes = screens.map(({ config }: { config: { route?: string } }) => config.route);
  // Pages grouped by dashboard in button order (Vegetables, Herbs, Fruit), then the dashboards:
  // Mint, on Herbs and Fruit, stands in the first group it is in, after Basil.
  expect(routes.indexOf(mintRoute)).toBe(3);
  expect(routes.slice(4, 8)).toEqual([
    HOME,
    '/dashboard_1718000061_27e9866f4b',
    '/dashboard_1718000366_11fa1eb6ab',
    fruitRoute,
  ]);
  const home = screens.find(({ config }: { config: { route?: string } }) => config.route === HOME);
  const keys = home.config.entries.map(({ itemKey }: { itemKey: string }) => itemKey.split('_')[0]);
  expect(keys).toEqual([
    'dashboardbutton',
    'dashboardbutton',
    'dashboardbutton',
    'linkcard',
    'linkcard',
  ]);
  expect(drawer.entries.at(-2)).toEqual({ kind: 'entry', dashboard: fruitRoute });
  // The pictures are in their owners' folders under the builder's names.
  const mintFolder = path.join(app, 'downloaded_assets', mintRoute.slice(1));
  expect(readdirSync(mintFolder).sort()).toEqual([
    expect.stringMatching(/^file_\d{13}\.png$/),
    'index.html',
  ]);
});

it.each([
  [
    'a page on the home dashboard',
    ['tile', '--page', '/custompage_1718000183_518218d3db', '--dashboard', HOME],
    'the home dashboard shows only dashboard buttons and link cards',
  ],
  [
    'a page on no dashboard',
    ['page', '--dashboard', 'Nuts', '--title', 'X', '--html', 'x.html'],
    'no dashboard is "Nuts"',
  ],
  [
    'a picture of another kind',
    ['dashboard', '--title', 'Fruit', '--picture', 'tile.gif'],
    '--picture must be a .png, .jpg or .jpeg file',
  ],
  [
    'a page without its title',
    ['page', '--dashboard', 'Herbs', '--html', 'x.html'],
    '--title is needed',
  ],
])('refuses %s and leaves the app as it was', (_case, args, message) => {
  const before = readFileSync(path.join(app, 'app.json'), 'utf8');
  const folders = readdirSync(path.join(app, 'downloaded_assets')).sort();
  const run = add(...args);
  expect(run.status).toBe(1);
  expect(run.stderr).toContain(message);
  expect(readFileSync(path.join(app, 'app.json'), 'utf8')).toBe(before);
  expect(readdirSync(path.join(app, 'downloaded_assets')).sort()).toEqual(folders);
});
