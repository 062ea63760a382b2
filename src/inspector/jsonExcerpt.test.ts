/*
 * Holds `jsonExcerpt` to two promises: below the limit its text equals that of `JSON.stringify`,
 * and above it the text stops at the limit with a note.
 */
import { jsonExcerpt } from './jsonExcerpt';

describe('jsonExcerpt', () => {
  it.each<[string, unknown]>([
    ['a nested answer', { isEnabled: false, list: [1, 'two', null, { deep: [true] }], n: -0.5 }],
    [
      'members and items JSON leaves out',
      { gone: undefined, kept: [undefined, () => 1], f: () => 1 },
    ],
    ['texts to escape', { 'quote"key': 'line\nbreak\t"quoted" \\ Τομάτες 🍅 مرحبا' }],
    ['a value with its own JSON form', { at: new Date(Date.UTC(2026, 0, 10)) }],
    ['a bare number', 1005.5],
    ['an empty object and array', { empty: {}, none: [] }],
  ])('writes %s as JSON.stringify does', (_name, value) => {
    expect(jsonExcerpt(value)).toBe(JSON.stringify(value));
  });

  it('writes undefined as a word, where JSON has no text', () => {
    expect(jsonExcerpt(undefined)).toBe('undefined');
  });

  const CUT = '… (cut after 20 characters)';

  // The expected starts are 20 characters long: `{"note":"` takes 9, which leaves 11 x's. The
  // value that holds itself would make `JSON.stringify` throw; here the limit ends the descent.
  it.each<[string, unknown, string]>([
    ['a long text', { note: 'x'.repeat(1_000_000) }, `{"note":"${'x'.repeat(11)}`],
    ['a long list', Array.from({ length: 100_000 }, (_, index) => index), '[0,1,2,3,4,5,6,7,8,9'],
    [
      'many members',
      Object.fromEntries(Array.from({ length: 10_000 }, (_, index) => [`k${index}`, index])),
      '{"k0":0,"k1":1,"k2":',
    ],
    ['a value that holds itself', cyclic(), '{"self":{"self":{"se'],
  ])('cuts %s after the limit and says so', (_name, value, start) => {
    expect(jsonExcerpt(value, 20)).toBe(`${start}${CUT}`);
  });

  // 18 letters and two quotes make exactly 20, so the closing quote must fit without marking the
  // text as cut.
  it('leaves a text of exactly the limit whole', () => {
    expect(jsonExcerpt('x'.repeat(18), 20)).toBe(`"${'x'.repeat(18)}"`);
  });
});

function cyclic(): object {
  const value: { self?: object } = {};
  value.self = value;
  return value;
}
