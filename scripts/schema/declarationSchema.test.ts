import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import Ajv from 'ajv';

import { decodeDeclaration } from '@/config/declaration/decode';

import { patched, REMOVE, SMALL_APP_DIR, smallDeclaration } from '../../test/fixtures/declarations';
import { SAMPLE_CONTENT_DIR } from '../contentDir.js';
import { declarationSchema, declarationSchemaText, SCHEMA_FILE } from './declarationSchema';

const root = path.resolve(__dirname, '../..');
const readJson = (file: string): unknown => JSON.parse(readFileSync(file, 'utf8'));
const validate = new Ajv({ allErrors: true, strict: true }).compile(declarationSchema());
const small = smallDeclaration();

it('is committed as generated', () => {
  expect(readFileSync(path.join(root, SCHEMA_FILE), 'utf8')).toBe(declarationSchemaText());
});

const e2eContent = path.join(root, 'e2e', 'content');
const declarations = [
  path.join(SAMPLE_CONTENT_DIR, 'app.json'),
  path.join(SMALL_APP_DIR, 'app.json'),
  ...readdirSync(e2eContent)
    .filter((name) => !name.startsWith('broken'))
    .map((name) => path.join(e2eContent, name, 'app.json')),
];

it.each(declarations.map((file) => [path.relative(root, file)]))('accepts %s', (file) => {
  validate(readJson(path.join(root, file)));
  expect(validate.errors ?? []).toEqual([]);
});

// Each of these fails to decode; an editor marks it as it is typed.
it.each([
  ['a misspelt member', patched(small, ['screens', 4, 'config', 'titel'], 'x')],
  ['a missing member', patched(small, ['drawer', 'entries'], REMOVE)],
  ['a text for a number', patched(small, ['versionCode'], '1005')],
  ['a colour in another form', patched(small, ['theme', 'palette', 'primary'], '#206150')],
  ['an unknown screen kind', patched(small, ['screens', 1, 'kind'], 'page')],
  ['a member of another kind of tile', patched(small, ['screens', 4, 'dashboardItems', '*native', 'url'], 'x')],
  [
    'an unknown font family',
    patched(small, ['screens', 0, 'dashboardItems', '*/', 'titleStyle'], { fontFamily: 'Nope' }),
  ],
  ['an empty package name', patched(small, ['build', 'android', 'package'], '')],
])('rejects %s, as the decoder does', (_case, json) => {
  expect(() => decodeDeclaration(json, 'android')).toThrow();
  expect(validate(json)).toBe(false);
});
