/*
 * Holds the font tables to each other and to the installed packages: the catalogue that
 * `fontStyle` accepts names from, and the shipped weights against the files bundled for them.
 */
import { readFileSync } from 'node:fs';

import { TEXT_FACE_FILES } from '@content/fonts';

import FONT_FAMILIES from './fontCatalogue.json';
import { SHIPPED_FACES, faceName } from './fontFaces';
import { fontStyle } from './fontFamily';
import { EMPTY_TEXT_STYLE } from './generatedValues';

it('applies a catalogue family to the base style', () => {
  expect(fontStyle('Lato', { ...EMPTY_TEXT_STYLE, fontSize: 14 })).toEqual({
    ...EMPTY_TEXT_STYLE,
    fontSize: 14,
    fontFamily: 'Lato',
  });
});

// Names match exactly: the trailing space in 'Lato ' is not trimmed away.
it.each(['Lato ', 'Comic Sans MS', ''])('rejects the unknown family %j', (family) => {
  expect(() => fontStyle(family, EMPTY_TEXT_STYLE)).toThrow(
    `No font family by name '${family}' was found.`,
  );
});

it('carries exactly the family names of the installed catalogue package', () => {
  const file = require.resolve('google-fonts-complete/google-fonts.json');
  expect(FONT_FAMILIES).toEqual(Object.keys(JSON.parse(readFileSync(file, 'utf8'))));
});

// Each shipped weight needs both an upright and an italic file; sorting leaves the order of either
// table out of the comparison.
it('ships a file for every face that styles may name', () => {
  const named = Object.entries(SHIPPED_FACES).flatMap(([family, weights]) =>
    weights.flatMap((w) => [faceName(family, w, 'normal'), faceName(family, w, 'italic')]),
  );
  expect(Object.keys(TEXT_FACE_FILES).sort()).toEqual(named.sort());
});
