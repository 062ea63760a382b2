import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { patched, SMALL_APP_DIR, smallDeclaration } from '../../test/fixtures/declarations';
import { formatViolations, validateDeclarationFile } from './declarationFile';

const text = JSON.stringify(smallDeclaration(), null, 2);
let dir: string;

beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'declaration-file-'));
  cpSync(SMALL_APP_DIR, dir, { recursive: true });
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function validate(content: string) {
  const file = path.join(dir, 'app.json');
  writeFileSync(file, content);
  return validateDeclarationFile(file);
}

it('accepts a byte-order mark before the document', () => {
  const { violations, app } = validate(`\uFEFF${text}`);
  expect(violations).toEqual([]);
  expect(app?.appTitle).toBe('Green Thumb Handbook');
});

it.each([
  ['a missing comma', text.replace('"versionCode"', '  "x": 1 "versionCode"'), 4, 12, '"," or "}"'],
  [
    'a trailing comma',
    text.replace(/,\n\s*"projectId"/, ',\n}, "projectId"'),
    7,
    1,
    'a member name',
  ],
  ['a cut-off file', text.slice(0, 200), 8, 11, 'found the end of the file'],
])('names the line and column of %s', (_case, content, line, column, problem) => {
  const { violations, app } = validate(content);
  expect(app).toBeNull();
  expect(violations).toEqual([
    { path: '$', message: expect.stringContaining(problem), position: { line, column } },
  ]);
});

it('reports a member given twice at both places', () => {
  const twice = text.replace('"appTitle": ', '"appTitle": "Old title",\n  "appTitle": ');
  const { violations } = validate(twice);
  expect(violations).toEqual([
    {
      path: '$.appTitle',
      message: expect.stringContaining('found it again (first at line 2, column 3'),
      position: { line: 3, column: 3 },
    },
  ]);
});

it('places each violation at its line and names the screen it is in', () => {
  const broken = patched(JSON.parse(text), ['screens', 4, 'config', 'navigationButton'], 'drawer');
  const validation = validate(JSON.stringify(broken, null, 2));
  expect(formatViolations(validation, dir).split('\n')).toEqual([
    'app.json:137:9 $.screens[4].config.navigationButton (dashboard /dashboard_1718000061_27e9866f4b "Vegetables")',
    '  expected "backButton" on a sub-dashboard',
    '1 violation in app.json',
  ]);
});

it('reports the faults of every stage in one run, in the order of the text', () => {
  const broken = patched(
    JSON.parse(text),
    [['build', 'adaptiveIcon', 'backgroundColor'], '0x80206150'],
    [['screens', 4, 'config', 'navigationButton'], 'drawer'],
    [['versionCode'], 0],
  );
  const { violations } = validate(JSON.stringify(broken, null, 2));
  expect(violations.map(({ path: at, message }) => [at, message])).toEqual([
    ['$.versionCode', 'expected a positive version code, found 0'],
    ['$.screens[4].config.navigationButton', 'expected "backButton" on a sub-dashboard'],
    [
      '$.build.adaptiveIcon.backgroundColor',
      'expected an opaque colour "0xFFRRGGBB", found "0x80206150"',
    ],
  ]);
  const lines = violations.map(({ position }) => position?.line ?? 0);
  expect(lines).toEqual([...lines].sort((a, b) => a - b));
});

describe('inputs that once crashed or stalled the validator', () => {
  const small = smallDeclaration() as Record<string, unknown>;
  const TILE_TARGET = [
    'screens',
    0,
    'dashboardItems',
    '/dashboard_1718000061_27e9866f4b',
    'target',
  ];
  it.each([
    ['5,000 nested lists', '['.repeat(5000), '$', 'at most 100 lists and objects'],
    [
      'a nested list inside a member',
      JSON.stringify({ ...small, extra: JSON.parse(`${'['.repeat(99)}${']'.repeat(99)}`) }),
      '$.extra',
      'expected no member "extra"',
    ],
    [
      'an icon path with a 300-character name',
      JSON.stringify(patched(small, ['build', 'icon'], `${'x'.repeat(300)}.png`)),
      '$.build.icon',
      'is missing',
    ],
    [
      'an icon path with a NUL character',
      JSON.stringify(patched(small, ['build', 'icon'], 'icon\u0000.png')),
      '$.build.icon',
      'is missing',
    ],
    [
      'an icon path through a file as if it were a folder',
      JSON.stringify(patched(small, ['build', 'icon'], 'app.json/icon.png')),
      '$.build.icon',
      'is missing',
    ],
    [
      'a 100,000-character wrong reference',
      JSON.stringify(patched(small, TILE_TARGET, `/${'x'.repeat(100_000)}`)),
      '$.screens[0].dashboardItems["/dashboard_1718000061_27e9866f4b"].target',
      'expected the route of a screen',
    ],
    [
      'a 100,000-character member name',
      JSON.stringify({ ...small, ['x'.repeat(100_000)]: 1 }),
      `$.${'x'.repeat(100_000)}`,
      'expected no member',
    ],
  ])('lists %s as a violation with its place', (_case, content, at, message) => {
    const { violations } = validate(content);
    expect(violations).toContainEqual(
      expect.objectContaining({
        path: at,
        message: expect.stringContaining(message),
        position: { line: 1, column: expect.any(Number) },
      }),
    );
  });

  it('still suggests the close name of a long misspelt reference', () => {
    const target = '/custompage_1718000183_518218d3dc';
    const { violations } = validate(JSON.stringify(patched(small, TILE_TARGET, target)));
    expect(violations[0]?.message).toContain('did you mean "/custompage_1718000183_518218d3db"?');
  });
});
