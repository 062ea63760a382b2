/*
 * Holds each translated catalogue against the English one, so that a bad translation fails here
 * instead of at run time. The files are read from disk and parsed with the runtime's own message
 * parser, then compared key by key: the same keys, the same values put in, and a plural form for
 * each category of the language. English is the yardstick and is left out of that comparison; its
 * own test looks only at marks.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import * as pluralCategories from 'make-plural/pluralCategories';

import type { Catalogue, MessageKey } from './catalogue';
import english from './catalogues/en-US.json';
import { CATALOGUE_TAGS, type CatalogueTag } from './languages';
import { messageArguments, parseMessage, type MessagePart } from './messageFormat';

const FOLDER = path.join(__dirname, 'catalogues');
/**
 * The cast checks nothing: the key test below is what proves that a file has the shape of a
 * Catalogue.
 */
const read = (tag: string): Catalogue =>
  JSON.parse(readFileSync(path.join(FOLDER, `${tag}.json`), 'utf8'));
const KEYS = Object.keys(english) as MessageKey[];
const CATEGORIES: Readonly<Record<string, { cardinal: readonly string[] } | undefined>> =
  pluralCategories;

/** The selectors of every plural a message holds, by the value it counts. */
function pluralSelectors(parts: readonly MessagePart[]): string[][] {
  // Gives one list per plural, not one for the whole message, so a form missing from a nested
  // plural is not hidden by the plural around it.
  return parts.flatMap((part) =>
    part.kind === 'plural'
      ? [[...part.forms.keys()], ...[...part.forms.values()].flatMap(pluralSelectors)]
      : [],
  );
}

it('has one catalogue file for each language it lists, and none besides', () => {
  const files = readdirSync(FOLDER).filter((name) => name.endsWith('.json'));
  expect(files.map((name) => name.replace(/\.json$/, '')).sort()).toEqual(
    [...CATALOGUE_TAGS].sort(),
  );
});

describe.each(CATALOGUE_TAGS.filter((tag) => tag !== 'en-US'))('the %s catalogue', (tag) => {
  const catalogue = read(tag);
  // "zh-Hans" gives "zh", the name its plural categories are looked up by.
  const language = (tag as CatalogueTag).split('-')[0]!;

  it('has every key of the English source and no other', () => {
    expect(Object.keys(catalogue).sort()).toEqual([...KEYS].sort());
  });

  it('gives each key a text that puts in the values the English one puts in', () => {
    const categories = CATEGORIES[language]?.cardinal ?? [];
    // Faults are gathered as strings, so one failing run names each bad key of the catalogue.
    const faults = KEYS.flatMap((key) => {
      const { text, ...marks } = catalogue[key];
      const parts = parseMessage(text);
      // Sorted names from a set: a translation may put the values in another order or repeat one.
      const values = [...messageArguments(parts)].sort().join(' ');
      const englishValues = [...messageArguments(parseMessage(english[key].text))].sort().join(' ');
      // Every number the language may count needs its own form or an "other" one chosen for it.
      const missingForms = pluralSelectors(parts).flatMap((selectors) =>
        categories.filter((category) => !selectors.includes(category)),
      );
      return [
        ...(text.trim() === '' ? [`${key}: no text`] : []),
        ...(values === englishValues ? [] : [`${key}: puts in "${values}"`]),
        ...missingForms.map((category) => `${key}: no "${category}" form`),
        ...Object.keys(marks)
          .filter((mark) => mark !== 'review')
          .map((mark) => `${key}: unknown member "${mark}"`),
      ];
    });
    expect(faults).toEqual([]);
  });
});

it('writes every English text without review marks, as the runtime always showed it', () => {
  expect(KEYS.filter((key) => 'review' in english[key])).toEqual([]);
});
