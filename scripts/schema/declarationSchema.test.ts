import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import Ajv from 'ajv';

import { declarationShape } from '@/config/declaration/declarationShape';
import { readShape } from '@/config/declaration/readShape';
import { memberShape, type Json, type Shape } from '@/config/declaration/shape';

import {
  patched,
  REMOVE,
  SMALL_APP_DIR,
  smallDeclaration,
  valueAt,
  type JsonPath,
} from '../../test/fixtures/declarations';
import { seededRandom } from '../../test/fixtures/seededRandom';
import { SAMPLE_CONTENT_DIR } from '../contentDir.js';
import { validateDeclaration } from '../validate/validateDeclaration';
import { declarationSchema, declarationSchemaText, SCHEMA_FILE } from './declarationSchema';

const root = path.resolve(__dirname, '../..');
const readJson = (file: string): unknown => JSON.parse(readFileSync(file, 'utf8'));
const validate = new Ajv({ allErrors: true, strict: true }).compile(declarationSchema());
const small = smallDeclaration();

it('is committed as generated', () => {
  expect(readFileSync(path.join(root, SCHEMA_FILE), 'utf8')).toBe(declarationSchemaText());
});

/** Every text of a document: a reference to any of them resolves, as the schema sees it. */
function texts(json: unknown): string[] {
  if (typeof json === 'string') return [json];
  if (json === null || typeof json !== 'object') return [];
  return Object.entries(json).flatMap(([key, value]) => [key, ...texts(value)]);
}

/**
 * The three verdicts on a declaration: the schema's, the decoder's with every check of the shape
 * (references aside, which JSON Schema cannot state), and the validator's, which also resolves the
 * references and reads the whole against the content folder.
 */
function verdicts(json: unknown, dir = SMALL_APP_DIR) {
  let decoderFaults = 0;
  const names = texts(json);
  readShape(declarationShape, json, '$', {
    fault: () => (decoderFaults += 1),
    references: () => names,
    rules: true,
  });
  return {
    schema: validate(json),
    decoder: decoderFaults === 0,
    validator: validateDeclaration(json, dir).violations.length === 0,
  };
}

const e2eContent = path.join(root, 'e2e', 'content');
const e2eDeclarations = readdirSync(e2eContent).map((name) =>
  path.join(e2eContent, name, 'app.json'),
);

it.each([
  [path.join(SAMPLE_CONTENT_DIR, 'app.json'), SAMPLE_CONTENT_DIR],
  [path.join(SMALL_APP_DIR, 'app.json'), SMALL_APP_DIR],
])('accepts %s, as the validator does', (file, dir) => {
  const json = readJson(file);
  validate(json);
  expect(validate.errors ?? []).toEqual([]);
  expect(validateDeclaration(json, dir).violations).toEqual([]);
});

// The browser tests' apps break the builder's rules on purpose; the schema marks exactly what of
// that the shape states.
it.each(e2eDeclarations.map((file) => [path.relative(root, file)]))(
  'judges %s as the decoder does',
  (file) => {
    const { schema, decoder } = verdicts(readJson(path.join(root, file)));
    expect(schema).toBe(decoder);
  },
);

const PAGE_TILE = ['screens', 0, 'dashboardItems', '*/dashboard_'];
const SUB_DASHBOARD = ['screens', 4, 'config'];

// Each of these is a declaration that `npm run validate` refuses. Where the schema can state the
// rule, an editor marks it as it is typed; the others relate a value to other members or to the
// content folder's files, which only the validator reads.
it.each([
  ['a misspelt member', true, patched(small, ['screens', 4, 'config', 'titel'], 'x')],
  ['a missing member', true, patched(small, ['drawer', 'entries'], REMOVE)],
  ['a text for a number', true, patched(small, ['versionCode'], '1005')],
  ['a colour in another form', true, patched(small, ['theme', 'palette', 'primary'], '#206150')],
  ['an unknown screen kind', true, patched(small, ['screens', 1, 'kind'], 'page')],
  ['a member of another kind of tile', true, patched(small, ['screens', 4, 'dashboardItems', '*native', 'url'], 'x')],
  ['a family no catalogue knows', true, patched(small, [...PAGE_TILE, 'titleStyle'], { fontFamily: 'Nope' })],
  ['a family the build does not ship', true, patched(small, [...PAGE_TILE, 'titleStyle'], { fontFamily: 'Pacifico' })],
  ['a tile picture named otherwise', true, patched(small, [...PAGE_TILE, 'image'], 'tile.png')],
  ['a route of no generated form', true, patched(small, [['screens', 0, 'config', 'route'], '/owls'], [[...PAGE_TILE, 'target'], '/owls'])],
  ['a page path of no generated form', true, patched(small, ['screens', 0, 'config', 'pagePath'], 'pages/tomatoes.html')],
  ['an item key of no generated form', true, patched(small, ['screens', 3, 'dashboardItems', 'linkcard_1'], { kind: 'linkCard', url: 'https://example.com' })],
  ['an empty package name', true, patched(small, ['build', 'android', 'package'], '')],
  ['a version code of 0', true, patched(small, ['versionCode'], 0)],
  ['a half-transparent icon background', true, patched(small, ['build', 'adaptiveIcon', 'backgroundColor'], '0x80206150')],
  ['three columns', true, patched(small, [...SUB_DASHBOARD, 'columns'], 3)],
  ['another interstitial interval', true, patched(small, ['interstitialIntervalMs'], 60000)],
  ['a keyword with a space at its end', true, patched(small, ['screens', 0, 'config', 'searchKeywords'], ['tomato '])],
  ['a rate prompt a year and a day away', true, patched(small, ['ratingPrompt'], { minDays: 366 })],
  ['a custom page that opens the drawer', true, patched(small, ['screens', 0, 'config', 'navigationButton'], 'drawer')],
  ['a custom page without a theme', true, patched(small, ['screens', 0, 'config', 'theme'], null)],
  ['an about screen with a theme', true, patched(small, ['screens', 6, 'config', 'theme'], { palette: valueAt(small, ['theme', 'palette']) })],
  ['a screen with another icon', true, patched(small, ['screens', 0, 'config', 'icon'], { codePoint: 61450, fontFamily: 'FontAwesome5Solid' })],
  ['an https address without a host', true, patched(small, ['telemetry', 'baseUrl'], 'https://')],
  ['a target that names no screen', false, patched(small, [...PAGE_TILE, 'target'], '/custompage_1718000000_0000000000')],
  ['a route given twice', false, patched(small, ['screens', 1, 'config', 'route'], valueAt(small, ['screens', 0, 'config', 'route']))],
  ['a sub-dashboard that opens the drawer', false, patched(small, [...SUB_DASHBOARD, 'navigationButton'], 'drawer')],
  ['screens out of order', false, patched(small, [['screens', 4], valueAt(small, ['screens', 5])], [['screens', 5], valueAt(small, ['screens', 4])])],
  ['a page path of another page', false, patched(small, ['screens', 0, 'config', 'pagePath'], valueAt(small, ['screens', 1, 'config', 'pagePath']))],
  ['a picture in another page’s folder', false, patched(small, [...PAGE_TILE, 'image'], valueAt(small, ['screens', 1, 'dashboardItems', '*/dashboard_', 'image']))],
  ['a picture that is missing', false, patched(small, [...PAGE_TILE, 'image'], 'downloaded_assets/custompage_1718000183_518218d3db/file_1718000183999.png')],
  ['a tile of another look', false, patched(small, [...PAGE_TILE, 'margin'], { left: 0, top: 0, right: 0, bottom: 0 })],
  ['a package name other than the application id', false, patched(small, ['build', 'android', 'package'], 'com.example.other')],
  ['a screen theme of another palette', false, patched(small, ['screens', 0, 'config', 'theme'], { palette: { ...(valueAt(small, ['theme', 'palette']) as object), primary: '0xFF000000' } })],
  ['a store icon too small', false, patched(small, ['build', 'icon'], 'downloaded_assets/custompage_1718000183_518218d3db/file_1718000183251.png')],
  ['two about screens', false, patched(small, ['screens', 7], valueAt(small, ['screens', 6]))],
] as const)('refuses %s; the schema can state it: %s', (_case, stated, json) => {
  const { schema, decoder, validator } = verdicts(json);
  expect(validator).toBe(false);
  expect({ schema, decoder }).toEqual(stated ? { schema: false, decoder: false } : { schema: true, decoder: true });
});

/** Every value of a document with its path, the document itself first. */
function nodes(json: unknown, at: JsonPath = []): { at: JsonPath; value: unknown }[] {
  const children =
    json !== null && typeof json === 'object'
      ? Object.entries(json).flatMap(([key, value]) =>
          nodes(value, [...at, Array.isArray(json) ? Number(key) : key]),
        )
      : [];
  return [{ at, value: json }, ...children];
}

/** Every member name the shape knows, to add where it may or may not belong. */
function memberNames(shape: Shape, names = new Set<string>()): Set<string> {
  if (shape.kind === 'object')
    for (const [name, member] of Object.entries(shape.members)) {
      names.add(name);
      memberNames(memberShape(member), names);
    }
  if (shape.kind === 'variants') Object.values(shape.variants).forEach((v) => memberNames(v, names));
  if ('of' in shape) memberNames(shape.of, names);
  return names;
}

// Values near the edges of the shape's checks, each right somewhere and wrong elsewhere.
const EDGE_VALUES: readonly Json[] = [
  '', ' ', 'x', 'tomato ', 'tile.png', '/owls', '/about', 'About', 'Android', 'null', 'drawer',
  'backButton', 'Pacifico', 'Roboto', 'ABeeZee', '0x80206150', '0xFF206150', '#206150',
  'https://example.com', 'https://', 'downloaded_assets/file_1718000000257.png',
  '/dashboard_1718000061_27e9866f4b', 'dashboardbutton_1718000122_952fb817c7', 'linkcard_1',
  'ca-app-pub-3940256099942544~3347511713', 'com.example.green-thumb', '2.15', '1.0.5',
  0, -1, 1, 2, 3, 365, 366, 60000, 120000, 1.5, true, false, null, [], ['adMobNative'], {},
];

/** A copy of `json` with one random change: a value replaced, a member taken out or one added. */
function mutated(json: unknown, random: () => number): { json: unknown; change: string } {
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;
  const all = nodes(json).slice(1);
  const change = pick(['replace', 'replace', 'swap', 'remove', 'add'] as const);
  if (change === 'add') {
    const { at } = pick(all.filter(({ value }) => value !== null && typeof value === 'object' && !Array.isArray(value)));
    const name = pick([...memberNames(declarationShape)]);
    const value = pick(EDGE_VALUES);
    return { json: patched(json, [...at, name], value), change: `${[...at, name].join('.')} = ${JSON.stringify(value)}` };
  }
  const { at } = pick(all);
  if (change === 'remove') return { json: patched(json, at, REMOVE), change: `${at.join('.')} removed` };
  const value = change === 'swap' ? pick(all.filter((node) => node.value === null || typeof node.value !== 'object')).value : pick(EDGE_VALUES);
  return { json: patched(json, at, value), change: `${at.join('.')} = ${JSON.stringify(value)}` };
}

it('agrees with the decoder on a few hundred random changes of the small app, and the validator refuses what it refuses', () => {
  const random = seededRandom(22);
  const disagreements: string[] = [];
  const judged = { accepted: 0, refused: 0 };
  for (let i = 0; i < 300; i++) {
    const { json, change } = mutated(small, random);
    const { schema, decoder, validator } = verdicts(json);
    if (schema !== decoder || (validator && !schema))
      disagreements.push(`${change}: schema ${schema}, decoder ${decoder}, validator ${validator}`);
    judged[schema ? 'accepted' : 'refused'] += 1;
  }
  expect(disagreements).toEqual([]);
  // Both sides are exercised: many changes break a check, many keep within every one.
  expect(Math.min(judged.accepted, judged.refused)).toBeGreaterThan(50);
});
