import { readFileSync } from 'node:fs';
import path from 'node:path';

import { SAMPLE_CONTENT_DIR } from '../contentDir.js';
import { JsonSyntaxError, positionOf, readJsonText } from './jsonText';

const TRICKY = String.raw`{"a": [1, -0.5, 2e3, -1.25E-2, true, false, null, {}, []],
  "é\u00e9\ud83c\udf31\n\"\\\/": "tab\there",
  "__proto__": {"x": 1}}`;

it.each([
  ['the bundled declaration', readFileSync(path.join(SAMPLE_CONTENT_DIR, 'app.json'), 'utf8')],
  ['escapes, numbers and a "__proto__" member', TRICKY],
])('reads %s to what JSON.parse reads', (_case, text) => {
  expect(readJsonText(text).value).toEqual(JSON.parse(text));
});

it.each(['{"a": 01}', '{"a": 1,}', "{'a': 1}", '[NaN]', '{"a": "line\nbreak"}', '[1] 2', ''])(
  'rejects %j as JSON.parse does',
  (text) => {
    expect(() => JSON.parse(text)).toThrow();
    expect(() => readJsonText(text)).toThrow(JsonSyntaxError);
  },
);

it('places a value the text lacks at the nearest value around it', () => {
  const json = readJsonText('{\n  "screens": [\n    {"config": {}}\n  ]\n}');
  expect(positionOf(json, '$.screens[0].config.title')).toEqual({ line: 3, column: 6 });
});
