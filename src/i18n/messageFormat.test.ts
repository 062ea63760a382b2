/*
 * Runs messages through parsing and formatting together, with real number formats and the native
 * plural rules, which are imported by their full file name. The tables cover the choice of plural
 * forms in several languages and the syntax errors the parser must report.
 */
import { pluralRules } from './pluralRules.native';
import {
  formatMessage,
  MessageSyntaxError,
  parseMessage,
  type LanguageFormats,
} from './messageFormat';

/**
 * Builds the pair of functions formatMessage needs for a tag; the number format is made once and
 * shared by the calls.
 */
const formatsOf = (tag: string): LanguageFormats => {
  const numbers = new Intl.NumberFormat(tag);
  return { number: (value) => numbers.format(value), pluralCategory: pluralRules(tag) };
};
const format = (message: string, values: Record<string, string | number>, tag = 'en-US') =>
  formatMessage(parseMessage(message), values, formatsOf(tag));

// The digits Arabic is written in differ between versions of the Unicode data.
const arabicDigits = (value: number) => new Intl.NumberFormat('ar').format(value);
/**
 * English rules put 0 in "other", so "no problems" can come only from the exact "=0" form.
 */
const PROBLEMS = '{count, plural, =0 {no problems} one {# problem} other {# problems}}';
/**
 * 21 takes "one" and 11 takes "many": Russian looks at the last digits, not at the size.
 */
const RUSSIAN = '{n, plural, one {# файл} few {# файла} many {# файлов} other {# файла}}';
const ARABIC =
  '{n, plural, zero {لا ملفات} one {ملف} two {ملفان} few {# ملفات} many {# ملفًا} other {# ملف}}';

// The French row expects U+202F, a narrow no-break space, between the thousands; an ordinary space
// would fail.
it.each([
  ['plain text', 'No matches found', {}, 'en-US', 'No matches found'],
  [
    'a value put in',
    'Test interstitial for {unitId}',
    { unitId: 'ca-app/1' },
    'en-US',
    'Test interstitial for ca-app/1',
  ],
  ['an exact form before the rules', PROBLEMS, { count: 0 }, 'en-US', 'no problems'],
  ['the one form', PROBLEMS, { count: 1 }, 'en-US', '1 problem'],
  ['# grouped as the language groups', PROBLEMS, { count: 1234 }, 'en-US', '1,234 problems'],
  ['a number in French', '{count, number} octets', { count: 1234.5 }, 'fr', '1\u202f234,5 octets'],
  ['Russian few', RUSSIAN, { n: 3 }, 'ru', '3 файла'],
  ['Russian many', RUSSIAN, { n: 11 }, 'ru', '11 файлов'],
  ['Russian one past ten', RUSSIAN, { n: 21 }, 'ru', '21 файл'],
  ['Arabic two', ARABIC, { n: 2 }, 'ar', 'ملفان'],
  ['Arabic few', ARABIC, { n: 5 }, 'ar', `${arabicDigits(5)} ملفات`],
  ['Arabic many', ARABIC, { n: 11 }, 'ar', `${arabicDigits(11)} ملفًا`],
  ['Japanese, one form', '{n, plural, other {# 件}}', { n: 1 }, 'ja', '1 件'],
])('formats %s', (_, message, values, tag, expected) => {
  expect(format(message, values, tag)).toBe(expected);
});

// European Portuguese has rules of its own under "pt_PT", while "pt-BR" falls back to "pt"; the
// script "Hans" is dropped before the lookup.
it('finds the plural rules of a tag with a region or a script', () => {
  expect(pluralRules('pt-PT')(0)).toBe('other');
  expect(pluralRules('pt-BR')(0)).toBe('one');
  expect(pluralRules('zh-Hans-CN')(1)).toBe('other');
});

// Each message trips a different check of the parser.
it.each([
  ['an unclosed argument', 'Copied {count events'],
  ['a stray closing brace', 'Copied } events'],
  ['an unknown argument type', '{count, date}'],
  ['a plural without "other"', '{count, plural, one {# event}}'],
  ['a form given twice', '{count, plural, one {a} one {b} other {c}}'],
  ['an unknown plural form', '{count, plural, several {a} other {b}}'],
])('rejects %s', (_, message) => {
  expect(() => parseMessage(message)).toThrow(MessageSyntaxError);
});

// A missing value shows only in formatting; the message itself parses.
it('names the value a message was not given', () => {
  expect(() => format('Could not copy: {error}', {})).toThrow('No value for {error}');
});
