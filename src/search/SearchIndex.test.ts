/*
 * Pins down which screens a query finds and in what order, by running real searches over small
 * made-up configurations and comparing the titles. A screen's keywords are joined with spaces into
 * one key, so positions in these tests count characters of that joined key. Queries of up to 32
 * characters go to the fuzzy matcher as a whole, longer ones are matched word by word, and the
 * cases cover both paths and the boundary between them.
 */
import type { AppConfig, ScreenConfig, ScreenDefinition } from '@/config/records';

import { MAX_QUERY_LENGTH, SearchIndex } from './SearchIndex';

function screen(title: string, searchKeywords: readonly string[]): ScreenDefinition {
  const config = {
    kind: 'customPage',
    route: `/custompage_${title}`,
    title,
    searchKeywords,
  } as ScreenConfig;
  return { kind: 'customPage', config, dashboardItems: {} } as ScreenDefinition;
}

function app(...screens: ScreenDefinition[]): AppConfig {
  return { screens } as unknown as AppConfig;
}

/**
 * A new index per call costs no rebuild: groups and matcher are cached per configuration object,
 * so cases sharing a configuration share them.
 */
const titles = (config: AppConfig, query: string) =>
  new SearchIndex().search(query, config).map((result) => result.config.title);

const filler = (length: number) => '0123456789'.repeat(10).slice(0, length);

describe('SearchIndex', () => {
  const catalogue = app(
    screen('Apple tart', ['apple', 'tart']),
    screen('Banana bread', ['banana', 'bread']),
    screen('Chocolate cake', ['chocolate', 'cake']),
    screen('No keywords', []),
    screen('Apple', ['apple']),
    screen('Near', [filler(59), 'xylophone']),
    screen('Far', [filler(60), 'quagga']),
    screen('Long', ['the quick brown fox jumps over the lazy dog near the river bank']),
  );

  // A match's distance from the start of the key counts towards its score, divided by 100, and 0.6
  // is the limit. 59 filler characters and a space put `xylophone` at 60, scoring 0.60, which
  // still matches; `quagga` at 61 scores 0.61 and does not.
  it.each([
    ['an exact key, ignoring case', 'APPLE', ['Apple', 'Apple tart']],
    ['a typo', 'banan', ['Banana bread']],
    ['a typo inside the word', 'bnaana', ['Banana bread']],
    ['a partial word', 'choco', ['Chocolate cake']],
    [
      'a second word near the start, before a looser match',
      'tart',
      ['Apple tart', 'Chocolate cake'],
    ],
    ['nothing alike', 'xyz', []],
    ['a match 60 characters into the key', 'xylophone', ['Near']],
    ['a match 61 characters into the key', 'quagga', []],
    ['a pattern longer than 32 characters', 'the quick brown fox jumps over the lazy', ['Long']],
    [
      'a long query by a word 60 characters into the key',
      'where could i hear a xylophone played',
      ['Near'],
    ],
    [
      'a long query by a word 61 characters into the key',
      'where could i still see a quagga today',
      [],
    ],
    ['an empty query', '', []],
  ])('finds %s', (_, query, expected) => {
    expect(titles(catalogue, query)).toEqual(expected);
  });

  it('ranks by the score of the match alone, whatever the number of words in the key', () => {
    // The bundled app's "cut": the field norm of a fuzzy matcher would put Cosmos first.
    const garden = app(
      screen('Cosmos', ['cosmos', 'annual', 'cut', 'flowers']),
      screen('Sweet Peas', ['sweet', 'pea', 'scent', 'cutting']),
      screen('Lettuce', ['salad', 'leaves', 'cut', 'and', 'come', 'again']),
    );
    // `cut` starts at 13 in the Lettuce key, 14 in Cosmos and 16 in Sweet Peas, so the scores of
    // 0.13, 0.14 and 0.16 give this order.
    expect(titles(garden, 'cut')).toEqual(['Lettuce', 'Cosmos', 'Sweet Peas']);
  });

  describe('a query longer than 32 characters, matched word by word', () => {
    const shelf = app(
      screen('Tomatoes', ['tomato', 'greenhouse', 'cordon']),
      screen('Potatoes', ['potato', 'earthing', 'up', 'chitting']),
      screen('Peppers', ['pepper', 'chilli', 'capsicum']),
      screen('Compost', ['compost', 'heap', 'greens', 'and', 'browns']),
      screen('Green Manure', ['green', 'manure', 'cover', 'crop']),
      screen('Roses', ['rose', 'climbing', 'pruning']),
      screen('Apples', ['apple', 'orchard', 'pruning']),
      screen('Soil Types', ['clay', 'sand', 'loam']),
      screen('Currants', ['blackcurrant', 'vitamin', 'c']),
    );

    // In the first case Apples holds both `apple` and `pruning`; Roses has `pruning` at 14 and
    // Compost has `and` at 20, so they follow in that order. Other rows depend on near misses in
    // the shelf: `green` must not match `greenhouse`, `sand` must not match `and`, and the key
    // word `c` must not match `can` or `cat`.
    it.each([
      [
        'ranks keys by their hits: more of the words, nearer the start',
        'when and how should i be pruning my apple trees',
        ['Apples', 'Roses', 'Compost'],
      ],
      [
        'finds a keyword by its plural, and no other word that only begins with a keyword',
        'how do i grow peppers in a greenhouse',
        ['Peppers', 'Tomatoes'],
      ],
      [
        'looks for a word at the starts of key words only',
        'and what of the roses climbing the fence',
        ['Roses', 'Compost'],
      ],
      ['ignores letter case', 'HOW DO I GROW PEPPERS IN A GREENHOUSE', ['Peppers', 'Tomatoes']],
      ['finds nothing for words of one and two letters', 'a b c d e f g h i j k l m n o p q', []],
      [
        'takes no key word of one or two letters for the start of a word',
        'can my cat eat these little tablets',
        [],
      ],
      ['finds nothing for words with typos only', 'tomatto greenhose prunning capsicun', []],
    ])('%s', (_, query, expected) => {
      // Keeps each row on the word-by-word path; the single-letter query is the shortest, at
      // exactly 33.
      expect(query.length).toBeGreaterThan(32);
      expect(titles(shelf, query)).toEqual(expected);
    });

    it('puts a key equal to the whole query first', () => {
      // Added last and in different letter case, so neither screen order nor an exact-case
      // comparison can put it first.
      const glass = app(...shelf.screens, screen('Whole', ['Growing tomatoes under glass houses']));
      expect(titles(glass, 'growing TOMATOES under glass houses')).toEqual(['Whole', 'Tomatoes']);
    });

    it('ranks a query of 33 characters as the same query of 32, its short words finding nothing', () => {
      const short = 'tomatoes in the greenhouse pleas';
      expect(short).toHaveLength(32);
      // At 32 characters the fuzzy matcher still takes the whole text and finds Compost loosely;
      // one more letter switches to whole words, and only Tomatoes has any.
      expect(titles(shelf, short)).toEqual(['Tomatoes', 'Compost']);
      expect(titles(shelf, `${short}e`)).toEqual(['Tomatoes']);
    });
  });

  it('looks at no more of a query than a real one could hold', () => {
    const config = app(screen('Apple', ['apple']));
    // The 100 pairs fill all 200 characters that are kept, so `apple` is cut off before matching.
    const beyond = `${'z '.repeat(MAX_QUERY_LENGTH / 2)}apple`;
    expect(titles(config, `apple ${'z'.repeat(5000)}`)).toEqual(['Apple']);
    expect(titles(config, beyond)).toEqual([]);
  });

  it('lists screens with the same keywords together, in screen order, at the rank of their key', () => {
    const config = app(
      screen('First tart', ['apple', 'tart']),
      screen('Plain', ['apple']),
      screen('Second tart', ['apple', 'tart']),
    );
    // Both tarts share the key `apple tart` and so a single rank, behind Plain, whose key equals
    // the query.
    expect(titles(config, 'apple')).toEqual(['Plain', 'First tart', 'Second tart']);
  });

  it('never finds a screen whose keywords are only spaces', () => {
    // The joined key is three spaces, which is left out of the keys given to the matcher.
    expect(titles(app(screen('Blank', [' ', ' '])), ' ')).toEqual([]);
  });

  it.each([
    ['begin', [' apple', 'pie']],
    ['end', ['apple', 'pie ']],
  ])('fails when a matched key would %s with a space', (_, keywords) => {
    // The group is stored under the untrimmed key but looked up by the trimmed one, so `apple pie`
    // finds no group and the search throws instead of dropping the screen silently.
    expect(() => titles(app(screen('Spaced', keywords)), 'apple')).toThrow(
      'No screens under the matched key',
    );
  });

  it('fails without a configuration to search in', () => {
    // The query must not be empty here: an empty one returns no results before the configuration
    // is checked.
    expect(() => new SearchIndex().search('apple', null)).toThrow();
  });
});
