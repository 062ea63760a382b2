/*
 * Checks the app's default English texts and how numbers are written in other languages.
 */
import english from './catalogues/en-US.json';
import type { Catalogue } from './catalogue';
import { appLanguageOf } from './languages';
import { t, Texts } from './texts';

/**
 * The English catalogue serves for each tag, because these tests read only digits and separators,
 * which come from the language.
 */
const textsIn = (tag: string) => new Texts(appLanguageOf(tag)!, english as Catalogue);

it('gives an app declared in no language the texts the runtime was written with', () => {
  expect(t('search.noMatches')).toBe('No matches found');
  expect(t('about.version', { builderVersion: '2.15.4', versionName: '1.0.5' })).toBe(
    'VERSION 2.15.4 / 1.0.5',
  );
  expect(t('error.declarationLead', { count: 1 })).toMatch(/^app\.json has 1 problem, /);
});

// Plain "ar" might differ; "ar-EG" is expected to give Arabic digits.
it.each([
  ['en-US', '2.15.4', '007', '.'],
  ['fr', '2.15.4', '007', ','],
  ['ar-EG', '٢.١٥.٤', '٠٠٧', '٫'],
  ['hi-IN', '2.15.4', '007', '.'],
])('writes numbers in %s digits', (tag, version, padded, separator) => {
  const texts = textsIn(tag);
  expect(texts.localDigits('2.15.4')).toBe(version);
  expect(texts.digitsOf(7, 3)).toBe(padded);
  expect(texts.decimalSeparator).toBe(separator);
});
